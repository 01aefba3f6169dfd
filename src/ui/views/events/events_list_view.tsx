/*
 * Lists the events of one category in a recycling list that can be pulled to refresh. The view
 * model supplies the events, the title and the loading state, and it handles both opening an event
 * and switching to the calendar. Title and switch form the list's header, so they scroll with the
 * rows and remain when there are none.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text } from 'react-native';

import type { ListMap } from '@/core/models/list_map';
import { EventsListViewModel } from '@/core/viewmodels/events/events_list_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { Glyph } from '../../shared/icons/glyph';
import { IconPicker } from '../../shared/icons/icon_picker';
import { FontFamily } from '../../shared/themes/text_styles';
import { InkWell } from '../../widgets/ink_well';
import { usePullToRefresh } from '../../widgets/refresh_indicator';
import { SliverListItem } from '../../widgets/slivers/sliver_list_item';
import { SliverListTitle } from '../../widgets/slivers/sliver_list_title';
import { SliverNoContent } from '../../widgets/slivers/sliver_no_content';
import { EventTile } from '../../widgets/tiles/event_tile';
import { Config } from '@/config/config';
import { ViewTitleRow } from '../../widgets/text/view_title_row';

/** The events of one category, with a switch to the calendar. */
export function EventsListView({ category }: { readonly category: ListMap }) {
  const model = useViewModel(() => new EventsListViewModel(category), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  // Wraps the model's refresh as the control that the list takes below. As a hook it has to run on
  // every render, whether or not there are events to show.
  const refresh = usePullToRefresh(() => model.refresh());
  const list = model.data;
  const colour = Config.instance.design.contentColor;
  // When this is false the list is given an empty array, even if the model still holds older
  // events, and that brings up the empty component. It shows as loading for a null list, a stream
  // error or a busy model, so the "no events" message is left for a list that arrived empty.
  const showList = model.streamError === null && list !== null && list.length > 0 && !model.isBusy;
  // Goes into the title row's trailing slot. Since the header does not depend on `showList`, the
  // calendar can be reached while events are loading or after an error.
  const switchToCalendar = (
    <InkWell
      accessibilityRole="button"
      accessibilityLabel={tr('general.monthView')}
      onPress={() => void model.switchDisplay()}
      style={styles.trailing}
      testID="switch-to-calendar"
    >
      <Glyph icon={IconPicker.theme.calendarView} color={colour} />
      <Text style={[styles.label, { color: colour }]}>{tr('general.monthView')}</Text>
    </InkWell>
  );
  // FlashList redraws its rows when `data` or `extraData` changes, so passing the snapshot
  // refreshes them even if the list is still the same array. The index in the keys keeps events
  // with equal or missing ids apart.
  return (
    <ScreenFrame
      testID="events-list-view"
      background="picture"
      drawers="both"
      bottomBar="pushed"
      body={
        <>
          <FlashList
            data={showList ? list : []}
            keyExtractor={(post, index) => `${post.id ?? 'none'}-${index}`}
            renderItem={({ item }) => (
              <SliverListItem>
                <EventTile post={item} calendarMode={false} onPress={() => void model.navigateToPost(item)} />
              </SliverListItem>
            )}
            extraData={model.snapshot}
            ListHeaderComponent={
              <SliverListTitle>
                <ViewTitleRow title={model.eventTitle} inList={false} color={colour} trailing={switchToCalendar} />
              </SliverListTitle>
            }
            ListEmptyComponent={
              <SliverNoContent
                message={tr('noContent.eventsEmpty', [model.eventTitle])}
                isLoading={list === null || model.streamError !== null || model.isBusy}
                inList
              />
            }
            alwaysBounceVertical
            refreshControl={refresh}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  label: { marginLeft: 5, fontFamily: FontFamily.sourceSans },
});
