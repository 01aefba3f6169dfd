/*
 * Asks the user for a date or a time and answers through a promise, by one of two routes. On
 * Android it opens the system dialog directly, and the dialog's callbacks settle the promise.
 * Elsewhere the request goes to the shared pickerRequests, the mounted host draws it as a bottom
 * sheet, and the sheet's buttons settle it through pickerRequests.answer. Both routes give the
 * same kind of answer: a local midnight for a date, an hour and minute for a time, and null when
 * nothing was picked.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { getLogger } from '../logger';
import { tr } from './i18n';
import {
  type DatePickerOptions,
  openInHost,
  pickerRequests,
  type PickerRequest,
  startOfLocalDay,
  type TimeOfDay,
  type TimePickerOptions,
  usePickerHost,
} from './picker_requests';

export type { DatePickerOptions, TimeOfDay, TimePickerOptions } from './picker_requests';

const log = getLogger('DateTimePicker');

/**
 * Shows the platform's date picker and answers the picked local day, or null
 * when the user dismisses it. On iOS a `DateTimePickerHost` must be mounted.
 */
export function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: options.initialDate,
        minimumDate: options.firstDate,
        maximumDate: options.lastDate,
        positiveButton: { textColor: options.accentColor },
        negativeButton: { textColor: options.accentColor },
        // The dialog's date can carry a time of day, so it is cut to local midnight, as the
        // sheet's answer is.
        onValueChange: (_event, date) => resolve(startOfLocalDay(date)),
        onDismiss: () => resolve(null),
        // A failure is logged and then answered like a dismissal. Without the resolve the caller
        // would wait forever.
        onError: (error) => {
          log.e(`Date picker failed: ${error.message}`);
          resolve(null);
        },
      });
    });
  }
  // The mode set here decides which picker the sheet draws and which kind of value it answers.
  return openInHost((settle) => ({ mode: 'date', options, settle }));
}

/**
 * Shows the platform's time picker (the clock dial on Android) and answers
 * the picked time of day, or null when the user dismisses it.
 */
export function showTimePicker(options: TimePickerOptions): Promise<TimeOfDay | null> {
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        display: 'clock',
        is24Hour: true,
        value: timeAsDate(options.initialTime),
        positiveButton: { textColor: options.accentColor },
        negativeButton: { textColor: options.accentColor },
        // Only the hour and minute are read back; the day came from timeAsDate and means nothing
        // to the caller.
        onValueChange: (_event, date) => resolve({ hour: date.getHours(), minute: date.getMinutes() }),
        onDismiss: () => resolve(null),
        onError: (error) => {
          log.e(`Time picker failed: ${error.message}`);
          resolve(null);
        },
      });
    });
  }
  return openInHost((settle) => ({ mode: 'time', options, settle }));
}

/**
 * The picker works on a full Date, so the time is set on today's date with seconds and
 * milliseconds at zero: 9:05 becomes today at 09:05:00.000.
 */
function timeAsDate(time: TimeOfDay): Date {
  const date = new Date();
  date.setHours(time.hour, time.minute, 0, 0);
  return date;
}

/** Draws the pickers that have no system dialog (iOS). Mount it once, near the root. */
export function DateTimePickerHost() {
  // The hook has to run before the early return, since React needs the same hooks on every render.
  const request = usePickerHost();
  if (request === null || Platform.OS === 'android') return null;
  // The key gives each request a fresh sheet. Without it, a 10:00 request replacing a 9:05 one
  // would keep the old sheet's state and still show 9:05.
  return <PickerSheet key={pickerRequests.requestId} request={request} />;
}

function PickerSheet({ request }: { readonly request: PickerRequest }) {
  // Holds the choice while the user turns the picker; nothing reaches the caller until OK. The
  // initial value is read only when the sheet mounts.
  const [value, setValue] = useState(() =>
    request.mode === 'date' ? request.options.initialDate : timeAsDate(request.options.initialTime),
  );
  const accent = request.options.accentColor;
  // Pressing OK without touching the picker answers the initial value, so 7 March 15:30 gives 7
  // March at midnight.
  const confirm = () =>
    pickerRequests.answer(
      request.mode === 'date' ? startOfLocalDay(value) : { hour: value.getHours(), minute: value.getMinutes() },
    );
  // The modal is permanently visible and has no closing state of its own: it goes away when an
  // answer clears the request and the host draws nothing. A system close request, such as a back
  // press, counts as Cancel.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => pickerRequests.answer(null)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          {request.mode === 'date' ? (
            <DateTimePicker
              mode="date"
              display="inline"
              value={value}
              minimumDate={request.options.firstDate}
              maximumDate={request.options.lastDate}
              accentColor={accent}
              themeVariant="light"
              onValueChange={(_event, date) => setValue(date)}
            />
          ) : (
            <DateTimePicker
              mode="time"
              display="spinner"
              value={value}
              locale="en-GB"
              themeVariant="light"
              onValueChange={(_event, date) => setValue(date)}
            />
          )}
          <View style={styles.buttons}>
            <Button mode="text" textColor={accent} onPress={() => pickerRequests.answer(null)}>
              {tr('general.cancel')}
            </Button>
            <Button mode="text" textColor={accent} onPress={confirm}>
              {tr('general.ok')}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and pushes the sheet to its bottom edge. The sheet's white is
 * fixed, which is why both pickers ask for the light theme.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingHorizontal: 8, paddingTop: 8, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
