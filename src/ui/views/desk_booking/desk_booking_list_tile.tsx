/*
 * Draws one booking of the history as a tile: its desk-days on the left and up to three buttons on
 * the right. tileButtons works out from the booking alone which actions are on offer,
 * DeskBookingListTile lays out texts and buttons from that result, and TileButton gives the
 * buttons one look. Presses go to the history view model together with the booking, and the tile
 * keeps no state of its own, so what it shows follows from the booking and the model passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Colour } from '@/config/design';
import type { DeskBookingHistory } from '@/core/models/booking/desk_booking_history';
import { areAllElementsSame } from '@/core/utils/collection_utils';
import { isPastLocalTime } from '@/core/utils/date_time_extension';
import type { DeskBookingHistoryViewModel } from '@/core/viewmodels/desk_booking/desk_booking_history_view_model';
import { tr } from '@/platform/i18n';
import { readableInk } from '../../shared/readable_ink';
import { useAppTheme } from '../../shared/theme_provider';
import { BusyButton } from '../../widgets/inputs/busy_button';
import { TextBar } from '../../widgets/text/text_bar';
import { TitleTextPadding } from '../../widgets/text/title_text_padding';

// The design's checked-in orange, moved where it stands on white: as it is it does not read there.
const CHECKED_IN_ORANGE = readableInk(0xffff7d00, 0xffffffff);

/**
 * What a history tile offers: edit unless past or cancel-only; edit days as well when
 * the desk-days start at different moments; cancel unless past or edit-only.
 */
export function tileButtons(booking: DeskBookingHistory): { edit: boolean; editDays: boolean; cancel: boolean } {
  // A missing desks list becomes an empty array and null entries are dropped, so the steps below
  // meet real desk-days only.
  const days = (booking.desks ?? []).filter((entry) => entry !== null);
  const first = days[0] ?? null;
  // Only the end of the first desk-day decides whether the booking is past. Without a desk-day or
  // an end date it counts as not past, which leaves the buttons on offer.
  const past = first?.endDate ? isPastLocalTime(first.endDate) : false;
  // Starts are compared as epoch milliseconds, because two date objects for the same moment are
  // not equal by identity. Starts of 9:00 on Tuesday and 9:00 on Wednesday differ, so such a
  // booking gets the edit-days button.
  const sameStart = areAllElementsSame(days.map((day) => day.startDate?.millisecondsSinceEpoch ?? null));
  const edit = !past && booking.cancelOnly !== true;
  // A coming booking with editOnly gives edit true and cancel false. With both flags set neither
  // button remains, and a flag that is null or undefined restricts nothing.
  return { edit, editDays: edit && !sameStart, cancel: !past && booking.editOnly !== true };
}

/** One desk booking of the history: its floor, dates, desk-days and buttons. */
export function DeskBookingListTile({
  model,
  booking,
}: {
  readonly model: DeskBookingHistoryViewModel;
  readonly booking: DeskBookingHistory;
}) {
  const theme = useAppTheme();
  const days = (booking.desks ?? []).filter((entry) => entry !== null);
  // The same test as in tileButtons. When it holds, one date line stands above all desk-days;
  // otherwise each desk-day carries its own.
  const sameStart = areAllElementsSame(days.map((day) => day.startDate?.millisecondsSinceEpoch ?? null));
  const first = days[0] ?? null;
  // Both ends are needed for a date text; a desk-day lacking either one gives an empty string.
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
              <Text
                style={[styles.day, day.checkInDate ? { color: CHECKED_IN_ORANGE } : null]}
              >{`${day.desk ?? ''} - ${day.user ?? ''}`}</Text>
            </View>
          ))}
        </View>
        <View style={styles.buttons}>
          {buttons.edit ? (
            <TileButton label={tr('general.edit')} onPressed={() => model.edit(booking)} color={theme.hintColor} />
          ) : null}
          {buttons.editDays ? (
            <TileButton
              label={tr('deskBooking.editDays')}
              onPressed={() => model.editDays(booking)}
              color={theme.hintColor}
            />
          ) : null}
          {buttons.cancel ? (
            <TileButton
              label={tr('general.cancel')}
              onPressed={() => void model.cancel(booking)}
              color={theme.primaryColor}
            />
          ) : null}
        </View>
      </View>
      <TextBar />
    </View>
  );
}

/** A button 90 wide with a white 13-point label and little side padding, so "Edit Days" and "Cancel" fit whole. */
function TileButton({
  label,
  onPressed,
  color,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly color: Colour;
}) {
  const theme = useAppTheme();
  return (
    <BusyButton
      label={label}
      onPressed={onPressed}
      busy={false}
      enabled
      small
      width={90}
      height={34}
      horizontalPadding={4}
      color={color}
      textColor="#FFFFFF"
      style={{ ...theme.textTheme.labelLarge, fontSize: 13, color: '#FFFFFF' }}
    />
  );
}

/**
 * The fill column takes the width that the button column leaves, so long desk and user names wrap
 * there and do not push the buttons out.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 10 },
  row: { flexDirection: 'row', gap: 10, paddingBottom: 10 },
  fill: { flex: 1 },
  gap: { marginTop: 6 },
  day: { fontSize: 13 },
  buttons: { gap: 6 },
});
