/*
 * Shows a single support ticket for reading. The ticket arrives as a prop, passes through
 * SupportTicketViewModel and is drawn from model.ticket, while model.isOpen decides the state
 * text. Dates use the format exported by the ticket list, so both screens write them alike. Parts
 * without data are left out one by one: a null ticket leaves only the title, and a missing date or
 * a null field simply has no row.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SupportTicket } from '@/core/models/support_ticket';
import { StringUtils } from '@/core/utils/string_utils';
import { SupportTicketViewModel } from '@/core/viewmodels/support/support_ticket_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { useAppTheme } from '../../shared/theme_provider';
import { ViewTitleRow } from '../../widgets/text/view_title_row';
import { ticketDateFormat } from './support_tickets_view';

/** One ticket, read-only: number, state, date, the form's answers and the replies. */
export function SupportTicketView({ ticket }: { readonly ticket: SupportTicket | null }) {
  const theme = useAppTheme();
  // The prop is used only to build the view model; everything drawn below comes from the model, so
  // the number, the fields and the open state refer to the same ticket.
  const model = useViewModel(() => new SupportTicketViewModel(ticket));
  const shown = model.ticket;
  // customFields and responses may be null and may also hold null entries. The "no responses" text
  // depends on the count of non-null replies, so a list of [null] counts as empty. The maps return
  // null for such entries instead of filtering them, so the index in each key is the position in
  // the original list. A reply's heading joins user name and date after dropping empty parts:
  // without a user name it is the date alone, with no leading " - ".
  return (
    <ScreenFrame
      testID="support-ticket-view"
      background="picture"
      bottomBar="pushed"
      body={
        <>
          <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
            <ViewTitleRow title={tr('supportTicketView.supportTicket')} inList={false} />
            {shown === null ? null : (
              <View>
                <View style={styles.row}>
                  <Text style={theme.textTheme.titleSmall}>
                    {tr('supportTicketView.ticketNumber', [String(shown.supportTicketId ?? '')])}
                  </Text>
                  <Text style={theme.textTheme.titleSmall}>
                    {model.isOpen ? tr('supportTicketView.open') : tr('supportTicketView.closed')}
                  </Text>
                </View>
                {shown.dateCreated !== null ? (
                  <Text style={theme.textTheme.bodyMedium}>
                    {StringUtils.parseDateFormat(shown.dateCreated, ticketDateFormat)}
                  </Text>
                ) : null}
                {(shown.customFields ?? []).map((field, index) =>
                  field === null ? null : (
                    <View key={`field-${index}`} style={styles.block}>
                      <Text style={theme.textTheme.titleSmall}>{field.name ?? ''}</Text>
                      <Text style={theme.textTheme.bodyLarge}>{field.value ?? ''}</Text>
                    </View>
                  ),
                )}
                <Text style={[theme.textTheme.titleSmall, styles.block]}>{tr('supportTicketView.responses')}</Text>
                {(shown.responses ?? []).filter((response) => response !== null).length === 0 ? (
                  <Text style={theme.textTheme.bodyMedium}>{tr('supportTicketView.noResponses')}</Text>
                ) : (
                  (shown.responses ?? []).map((response, index) =>
                    response === null ? null : (
                      <View key={`response-${index}`} style={styles.block}>
                        <Text style={theme.textTheme.bodyMedium}>
                          {[
                            response.username ?? '',
                            StringUtils.parseDateFormat(response.dateCreated, ticketDateFormat),
                          ]
                            .filter((part) => part !== '')
                            .join(' - ')}
                        </Text>
                        <Text style={theme.textTheme.bodyLarge}>{response.response ?? ''}</Text>
                      </View>
                    ),
                  )
                )}
              </View>
            )}
          </ScrollView>
        </>
      }
    />
  );
}

/**
 * row pushes the ticket number and the state to opposite edges. The top margin of block is what
 * separates the fields, the replies heading and the replies from one another.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { padding: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  block: { marginTop: 15 },
});
