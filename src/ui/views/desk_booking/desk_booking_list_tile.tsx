import { StyleSheet, Text, View } from 'react-native';

import type { DeskBookingHistory } from '@/core/models/booking/desk_booking_history';
import { areAllElementsSame } from '@/core/utils/collection_utils';
import { isPastLocalTime } from '@/core/utils/date_time_extension';
import type { DeskBookingHistoryViewModel } from '@/core/viewmodels/desk_booking/desk_booking_history_view_model';
import { tr } from '@/platform/i18n';
import { useAppTheme } from '../../shared/theme_provider';
import { BusyButton } from '../../widgets/inputs/busy_button';
import { TextBar } from '../../widgets/text/text_bar';
import { TitleTextPadding } from '../../widgets/text/title_text_padding';

export const CHECKED_IN_ORANGE = '#FF7D00';

/** What a history tile offers: edit unless past or cancel-only, cancel unless past or edit-only. */
export function tileButtons(booking: DeskBookingHistory): { edit: boolean; cancel: boolean } {
  const first = booking.desks?.find((entry) => entry !== null) ?? null;
  const past = first?.endDate ? isPastLocalTime(first.endDate) : false;
  return { edit: !past && booking.cancelOnly !== true, cancel: !past && booking.editOnly !== true };
}

/** One desk booking of the history: its floor, dates, desk-days and buttons. */
export function DeskBookingListTile({ model, booking }: { readonly model: DeskBookingHistoryViewModel; readonly booking: DeskBookingHistory }) {
  const theme = useAppTheme();
  const days = (booking.desks ?? []).filter((entry) => entry !== null);
  const sameStart = areAllElementsSame(days.map((day) => day.startDate?.millisecondsSinceEpoch ?? null));
  const first = days[0] ?? null;
  const dateText = (start: typeof first) =>
    start?.startDate && start.endDate ? model.getBookingDateStr(start.startDate, start.endDate) : '';
  const buttons = tileButtons(booking);
  return (
    <View style={styles.tile} testID={`desk-history-${booking.parentBookingId}`}>
      <View style={styles.row}>
        <View style={styles.fill}>
          <TitleTextPadding text={first?.floor ?? ''} />
          {sameStart ? <Text style={theme.textTheme.bodyMedium}>{dateText(first)}</Text> : null}
          {days.map((day, index) => (
            <View key={index} style={index > 0 ? styles.gap : undefined}>
              {!sameStart ? <Text style={theme.textTheme.bodyMedium}>{dateText(day)}</Text> : null}
              <Text style={[styles.day, day.checkInDate ? { color: CHECKED_IN_ORANGE } : null]}>{`${day.desk ?? ''} - ${day.user ?? ''}`}</Text>
            </View>
          ))}
        </View>
        <View style={styles.buttons}>
          {buttons.edit ? (
            <BusyButton
              label={tr('general.edit')}
              onPressed={() => model.edit(booking)}
              busy={false}
              enabled
              small
              width={90}
              height={34}
              color={theme.hintColor}
              textColor="#FFFFFF"
            />
          ) : null}
          {buttons.cancel ? (
            <BusyButton
              label={tr('general.cancel')}
              onPressed={() => void model.cancel(booking)}
              busy={false}
              enabled
              small
              width={90}
              height={34}
              color={theme.primaryColor}
              textColor="#FFFFFF"
            />
          ) : null}
        </View>
      </View>
      <TextBar />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 10 },
  row: { flexDirection: 'row', gap: 10, paddingBottom: 10 },
  fill: { flex: 1 },
  gap: { marginTop: 6 },
  day: { fontSize: 13 },
  buttons: { gap: 6 },
});
