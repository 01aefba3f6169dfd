/*
 * Lists the user's support tickets and opens the one that is pressed. SupportTicketsViewModel is
 * started through init and handed whole to ReadOnlyList, which gets the empty text, a key and a
 * renderer for the rows. Each row is a TicketEntry, whose press goes back to the view model's
 * navigateToTicket.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SupportTicket } from '@/core/models/support_ticket';
import { StringUtils } from '@/core/utils/string_utils';
import { SupportTicketsViewModel } from '@/core/viewmodels/support/support_tickets_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { InkWell } from '@/ui/widgets/ink_well';
import { ReadOnlyList } from '@/ui/widgets/read_only_list';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { ViewTitleRow } from '@/ui/widgets/text/view_title_row';

/**
 * Half past nine less a quarter on 30 April 2024 reads "9.15 AM - 30 Apr 2024". The screen for a
 * single ticket imports this constant, so a change here alters both.
 */
export const ticketDateFormat = 'h.mm a - dd MMM yyyy';

/** The ticket's message: the third custom field, as the form sends them. */
export function ticketMessage(ticket: SupportTicket): string | null {
  // Relies on the order of the fields, not on their names. A null list, fewer than three fields, a
  // null third field or a null value all give null; an empty string is returned as it is.
  return ticket.customFields?.[2]?.value ?? null;
}

/** The user's tickets; an entry opens the ticket. */
export function SupportTicketsView() {
  const theme = useAppTheme();
  const model = useViewModel(() => new SupportTicketsViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  // The index in the row key keeps rows apart when ticketId is null or repeated: two tickets
  // without an id at the top get none-0 and none-1.
  return (
    <ScreenFrame
      testID="support-tickets-view"
      background="picture"
      bottomBar="pushed"
      body={
        <View style={[styles.page, { backgroundColor: theme.canvasColor }]}>
          <ViewTitleRow title={tr('supportTicketView.supportTicket')} inList={false} edgeToEdge />
          <ReadOnlyList
            model={model}
            emptyText={tr('supportTicketView.noTickets')}
            keyExtractor={(ticket, index) => `${ticket.ticketId ?? 'none'}-${index}`}
            renderItem={(ticket) => <TicketEntry ticket={ticket} onPress={() => void model.navigateToTicket(ticket)} />}
            testID="support-tickets-list"
            failureTestID="support-tickets-load-failure"
          />
        </View>
      }
    />
  );
}

/**
 * Only state 1 reads as open; any other value, null included, reads as closed. Message and date
 * are each left out when null, but an empty message still takes up a line, as the test is for null
 * alone.
 */
function TicketEntry({ ticket, onPress }: { readonly ticket: SupportTicket; readonly onPress: () => void }) {
  const theme = useAppTheme();
  const message = ticketMessage(ticket);
  // Serves as both the visible heading and the button's accessibility label. A null
  // supportTicketId becomes an empty string, so the word "null" does not show.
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
  page: { flex: 1 },
  entry: { padding: 15, borderBottomWidth: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
