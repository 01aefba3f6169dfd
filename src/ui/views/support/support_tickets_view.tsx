import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { SupportTicket } from '@/core/models/support_ticket';
import { StringUtils } from '@/core/utils/string_utils';
import { SupportTicketsViewModel } from '@/core/viewmodels/support/support_tickets_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { readableInk } from '../../shared/readable_ink';
import { useAppTheme } from '../../shared/theme_provider';
import { InkWell } from '../../widgets/ink_well';
import { LoadFailureSign } from '../../widgets/load_failure_sign';
import { LoadingWheel } from '../../widgets/loading_wheel';
import { ViewTitleRow } from '../../widgets/text/view_title_row';

export const ticketDateFormat = 'h.mm a - dd MMM yyyy';

/** The ticket's message: the third custom field, as the form sends them. */
export function ticketMessage(ticket: SupportTicket): string | null {
  return ticket.customFields?.[2]?.value ?? null;
}

/** The user's tickets; an entry opens the ticket. */
export function SupportTicketsView() {
  const theme = useAppTheme();
  const model = useViewModel(() => new SupportTicketsViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  let content;
  if (model.isBusy) content = <LoadingWheel />;
  else if (model.loadFailure !== null) {
    content = (
      <LoadFailureSign
        message={model.loadFailure}
        onRetry={() => void model.init()}
        inList
        testID="support-tickets-load-failure"
      />
    );
  } else if (model.tickets.length === 0) {
    content = (
      <View style={styles.centre}>
        <Text style={[theme.textTheme.headlineSmall, styles.onWhite]}>{tr('supportTicketView.noTickets')}</Text>
      </View>
    );
  } else {
    content = (
      <FlatList
        data={model.tickets}
        keyExtractor={(ticket, index) => `${ticket.ticketId ?? 'none'}-${index}`}
        renderItem={({ item }) => <TicketEntry ticket={item} onPress={() => void model.navigateToTicket(item)} />}
      />
    );
  }
  return (
    <ScreenFrame
      testID="support-tickets-view"
      background="picture"
      bottomBar="pushed"
      body={
        <>
          <View style={styles.page}>
            <ViewTitleRow title={tr('supportTicketView.supportTicket')} inList={false} edgeToEdge />
            <View style={styles.fill}>{content}</View>
          </View>
        </>
      }
    />
  );
}

function TicketEntry({ ticket, onPress }: { readonly ticket: SupportTicket; readonly onPress: () => void }) {
  const theme = useAppTheme();
  const message = ticketMessage(ticket);
  const number = tr('supportTicketView.ticketNumber', [String(ticket.supportTicketId ?? '')]);
  return (
    <InkWell
      accessibilityRole="button"
      accessibilityLabel={number}
      onPress={onPress}
      style={[styles.entry, { borderBottomColor: theme.dividerColor }]}
      testID="ticket-entry"
    >
      <View style={styles.row}>
        <Text style={theme.textTheme.titleSmall}>{number}</Text>
        <Text style={theme.textTheme.titleSmall}>
          {ticket.state === 1 ? tr('supportTicketView.open') : tr('supportTicketView.closed')}
        </Text>
      </View>
      {message !== null ? <Text style={theme.textTheme.bodyLarge}>{message}</Text> : null}
      {ticket.dateCreated !== null ? (
        <Text style={theme.textTheme.bodyMedium}>
          {StringUtils.parseDateFormat(ticket.dateCreated, ticketDateFormat)}
        </Text>
      ) : null}
    </InkWell>
  );
}

const styles = StyleSheet.create({
  // The headline style's white, moved where it stands on white.
  onWhite: { color: readableInk(0xffffffff, 0xffffffff) },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entry: { padding: 15, borderBottomWidth: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
