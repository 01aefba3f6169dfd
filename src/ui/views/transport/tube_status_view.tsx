/*
 * Shows the status of the tube lines in a scroll view that can be pulled to refresh. One view
 * model holds the lines, the favourites and the unfolded state; tapping an item or its star calls
 * the model, and the change comes back through a new render. The model's snapshot is handed to the
 * memoised row as its version, because the line and the model can stay the same objects while
 * their contents change.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TubeLine } from '@/core/models/transport/tube_status';
import { TUBE_STATUS_REFRESH, TubeStatusViewModel } from '@/core/viewmodels/transport/tube_status_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { usePullToRefresh } from '@/ui/widgets/refresh_indicator';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { InkWell, SliverListFill, SliverNoContent, ViewTitleRow } from '@/ui/widgets';
import { TubeLineStatus } from './tube_line_status';

/** Every tube line's status; tapping unfolds the reason, the star keeps a favourite (route "TubeStatusView"). */
export function TubeStatusView() {
  const model = useViewModel(() => new TubeStatusViewModel(), { onViewModelReady: (viewModel) => viewModel.init() });
  const refresh = usePullToRefresh(() => model.refresh(), { refreshing: model.busy(TUBE_STATUS_REFRESH) });
  // Null means there is no list yet and brings up the placeholder, which shows loading during the
  // first load and during a refresh. A list that is present but has no lines gives an empty array,
  // so only the title remains.
  const lines = model.hasList ? (model.tubeStatus?.lines ?? []) : null;
  return (
    <ScreenFrame
      testID="tube-status-view"
      drawers="both"
      bottomBar="main"
      body={
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.content} refreshControl={refresh}>
          <ViewTitleRow title={tr('transportView.tubeStatus')} inList={false} edgeToEdge />
          {lines !== null ? (
            lines.map((line, index) => <LineItem key={`${line.id ?? ''}-${index}`} line={line} model={model} />)
          ) : (
            <SliverNoContent
              message={tr('noContent.noTubeStatusData')}
              isLoading={model.isBusy || model.busy(TUBE_STATUS_REFRESH)}
              inList
            />
          )}
          <SliverListFill />
        </ScrollView>
      }
    />
  );
}

function LineItem({ line, model }: { readonly line: TubeLine; readonly model: TubeStatusViewModel }) {
  const theme = useAppTheme();
  // Without a reason there is nothing to unfold, so the item then reports no expanded state to
  // screen readers.
  const reason = line.firstStatus?.reason ?? null;
  return (
    <InkWell
      accessibilityRole="button"
      accessibilityLabel={line.name ?? ''}
      accessibilityState={reason !== null ? { expanded: line.showStatus } : undefined}
      onPress={() => model.showStatus(line)}
      style={[styles.item, { borderBottomColor: theme.dividerColor }]}
    >
      <View>
        <TubeLineStatus line={line} model={model} version={model.snapshot} />
      </View>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  item: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
