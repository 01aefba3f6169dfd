/*
 * Asks for a date or a time in a browser dialog and hands the answer back through a promise. A
 * show function opens a request through openInHost; the mounted host gets it from usePickerHost
 * and draws the sheet for its mode. The sheet keeps the raw input text as state, parses it on each
 * render and enables OK only while the result is acceptable. OK and cancel both end in
 * pickerRequests.answer, with the picked value or with null.
 */
import { createElement, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { tr } from './i18n';
import {
  type DatePickerOptions,
  openInHost,
  pickerRequests,
  startOfLocalDay,
  type TimeOfDay,
  type TimePickerOptions,
  usePickerHost,
} from './picker_requests';

export type { DatePickerOptions, TimeOfDay, TimePickerOptions } from './picker_requests';

/** Shows the browser's date input in a dialog and answers the picked local day, or null when dismissed. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  return openInHost((settle) => ({ mode: 'date', options, settle }));
}

/** Shows the browser's time input in a dialog and answers the picked time of day, or null when dismissed. */
export function showTimePicker(options: TimePickerOptions): Promise<TimeOfDay | null> {
  return openInHost((settle) => ({ mode: 'time', options, settle }));
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local day as the date input's "yyyy-MM-dd" text. */
export function dateInputText(date: Date): string {
  // getMonth counts from 0, so March is 2 and needs the 1 added. The local getters keep 23:59 on 7
  // March as "2024-03-07", where a UTC text could name the next day.
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The date input's "yyyy-MM-dd" text as a local day; null for anything else. */
export function parseDateInput(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // The Date constructor rolls impossible days over instead of failing: 2023-02-29 becomes 1
  // March, so the month no longer matches and the answer is null. It also takes years 0 to 99 as
  // 1900 to 1999, so "0024-03-07" fails the year check.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The time input's "HH:mm" (or "HH:mm:ss") text; null for anything else. */
export function parseTimeInput(text: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})(:\d{2}(\.\d+)?)?$/.exec(text);
  if (match === null) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  // "24:00" fits the pattern but is refused here. Seconds are matched only to be dropped, so
  // "23:59:30" gives 23:59.
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** Draws the picker dialogs. Mount it once, near the root. */
export function DateTimePickerHost() {
  const request = usePickerHost();
  if (request === null) return null;
  // The key makes React mount a fresh sheet for a new request id; without it, a second request of
  // the same mode would keep the text state of the first.
  return request.mode === 'date' ? (
    <DateSheet key={pickerRequests.requestId} options={request.options} />
  ) : (
    <TimeSheet key={pickerRequests.requestId} options={request.options} />
  );
}

function DateSheet({ options }: { readonly options: DatePickerOptions }) {
  const [text, setText] = useState(() => dateInputText(options.initialDate));
  const first = startOfLocalDay(options.firstDate);
  const last = startOfLocalDay(options.lastDate);
  const picked = parseDateInput(text);
  // Both ends of the range count. The input's min and max do not stop a typed day outside the
  // range, so it is checked again here; >= and <= compare the dates by their milliseconds.
  const valid = picked !== null && picked >= first && picked <= last;
  const input = createElement('input', {
    type: 'date',
    value: text,
    min: dateInputText(first),
    max: dateInputText(last),
    'aria-label': tr('inputs.date'),
    autoFocus: true,
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    style: inputStyle(options.accentColor),
  });
  return (
    <Sheet
      input={input}
      accent={options.accentColor}
      onConfirm={valid ? () => pickerRequests.answer(picked) : undefined}
    />
  );
}

function TimeSheet({ options }: { readonly options: TimePickerOptions }) {
  const [text, setText] = useState(
    () => `${twoDigits(options.initialTime.hour)}:${twoDigits(options.initialTime.minute)}`,
  );
  // A cleared or half-filled input reports an empty text, which parses to null and so disables OK.
  const picked = parseTimeInput(text);
  const input = createElement('input', {
    type: 'time',
    value: text,
    step: 60,
    'aria-label': tr('inputs.time'),
    autoFocus: true,
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    style: inputStyle(options.accentColor),
  });
  return (
    <Sheet
      input={input}
      accent={options.accentColor}
      onConfirm={picked !== null ? () => pickerRequests.answer(picked) : undefined}
    />
  );
}

function inputStyle(accent: string | undefined) {
  return { fontSize: 18, padding: 8, accentColor: accent, border: '1px solid rgba(0, 0, 0, 0.12)', borderRadius: 4 };
}

interface SheetProps {
  readonly input: ReturnType<typeof createElement>;
  readonly accent?: string;
  /** Absent while the input holds no valid answer. */
  readonly onConfirm?: () => void;
}

/**
 * Cancel and the modal's own close request both answer null, so the caller's promise does not hang
 * on a dismissed dialog. The backdrop has no press handler.
 */
function Sheet({ input, accent, onConfirm }: SheetProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => pickerRequests.answer(null)}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          {input}
          <View style={styles.buttons}>
            <Button mode="text" textColor={accent} onPress={() => pickerRequests.answer(null)}>
              {tr('general.cancel')}
            </Button>
            <Button mode="text" textColor={accent} disabled={onConfirm === undefined} onPress={onConfirm}>
              {tr('general.ok')}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 24, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
