/*
 * Picks what the access tab shows on each render: the loading text, the building-access request,
 * the guidance page or the ticket. The choice rests on the view model's busy state and status and
 * on the user's card registration; the view keeps no state of its own. The guidance page and the
 * ticket receive the same model, and one scroll view wraps all four, so pulling to refresh is
 * wired up in each.
 */
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { MobileAccessStatus } from '@/core/viewmodels/access/mobile_access_status';
import { AccessBusyKeys, OrigoAccessControlViewModel } from '@/core/viewmodels/access/origo_access_control_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { usePullToRefresh } from '@/ui/widgets/refresh_indicator';
import { SliverListFill } from '@/ui/widgets/slivers/sliver_list_fill';
import { SliverNoContent } from '@/ui/widgets/slivers/sliver_no_content';
import { OrigoActivateAccessPass, RequestVisitorAccess } from './origo_activate_access_pass';
import { OrigoAccessTicketLayout } from './origo_access_ticket_layout';

/** The access tab: the pass, or the page that says why there is none. */
export function OrigoAccessControlView() {
  const model = useViewModel(() => new OrigoAccessControlViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(Platform.OS === 'ios'),
  });
  // The pull indicator follows its own busy key, apart from isBusy, which replaces the content
  // below.
  const refresh = usePullToRefresh(() => model.refresh(), { refreshing: model.busy(AccessBusyKeys.refreshPage) });
  const user = model.currentUser;
  let content;
  // Tested first, because a status that is still absent would otherwise fall through to the
  // guidance page.
  if (model.isBusy) {
    content = <SliverNoContent message="" loadingText={tr('mobileAccess.retrievingMobilePass')} isLoading inList />;
  } else if (
    model.mobileAccessStatus !== MobileAccessStatus.MobileAccessCardActive &&
    user?.accessCardRegistered !== true
  ) {
    // Reached only without an active mobile key and without a registered card; a missing user
    // counts as not registered.
    content = (
      <>
        {model.mobileAccessStatus === MobileAccessStatus.AccountNotRegistered ? (
          <RequestVisitorAccess />
        ) : (
          <OrigoActivateAccessPass model={model} />
        )}
        <SliverListFill />
      </>
    );
  } else {
    content = <OrigoAccessTicketLayout model={model} />;
  }
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={refresh}
      testID="origo-access-control-view"
    >
      <View style={styles.content}>{content}</View>
    </ScrollView>
  );
}

/**
 * The content style serves both the scroll container and the view inside it; both must grow for a
 * short page to fill the screen.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
});
