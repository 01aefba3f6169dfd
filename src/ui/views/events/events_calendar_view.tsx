/*
 * Shows a category's events on a calendar, by month or by week, and lists the chosen day's events
 * underneath. Days travel between the calendars and this view as "yyyy-MM-dd" keys, which are
 * turned into a DateTime for day arithmetic and for the view model. The model owns the selected
 * day, the format and the events, while the week row keeps only which week it is showing. A press
 * on a day therefore goes up to the model and comes back as a new selection.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/config/config';
import type { ListMap } from '@/core/models/list_map';
import { calendarDayKey } from '@/core/services/content/events_service';
import { DateTime } from '@/core/utils/date_time';
import { CalendarFormat, EventsCalendarViewModel } from '@/core/viewmodels/events/events_calendar_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { MonthCalendar } from '@/platform/month_calendar';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { Glyph } from '../../shared/icons/glyph';
import { IconPicker } from '../../shared/icons/icon_picker';
import { readableInk } from '../../shared/readable_ink';
import { FontFamily } from '../../shared/themes/text_styles';
import { useAppTheme } from '../../shared/theme_provider';
import { InkWell } from '../../widgets/ink_well';
import { LoadingWheel } from '../../widgets/loading_wheel';
import { EventTile } from '../../widgets/tiles/event_tile';
import { ViewTitleRow } from '../../widgets/text/view_title_row';

/**
 * Limits handed to the month calendar as its first and last day. The week row does not read them.
 */
const FIRST_DAY = '2010-10-16';
const LAST_DAY = '2030-03-14';

/** The local day of "yyyy-MM-dd". */
function dayOf(key: string): DateTime {
  // Number drops the leading zeros, so "03" becomes 3, and the month is passed on counting from 1.
  // The key must have all three parts, since nothing here checks it.
  const [year, month, day] = key.split('-').map(Number);
  return DateTime.local(year, month, day);
}

/** "yyyy-MM-dd" of the seven days, Monday first, of the week holding `key`. */
export function weekOf(key: string): string[] {
  const day = dayOf(key);
  // getDay counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday 1
  // becomes 0, Wednesday 3 becomes 2, and Sunday 0 becomes 6, which puts Sunday at the end of its
  // week instead of the start.
  const fromMonday = (day.toDate().getDay() + 6) % 7;
  // For a Wednesday the 15th this goes back two days to the 13th, and the week then runs from the
  // 13th to the 19th.
  const monday = day.addDays(-fromMonday);
  // Every entry is counted from the same `monday`, which relies on addDays returning a new day and
  // leaving `monday` as it was.
  return Array.from({ length: 7 }, (_unused, index) => calendarDayKey(monday.addDays(index)));
}

/** The events of the list's category on a month or week calendar, with the chosen day's events below. */
export function EventsCalendarView({ category }: { readonly category: ListMap }) {
  const theme = useAppTheme();
  const model = useViewModel(() => new EventsCalendarViewModel(category), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  const colour = Config.instance.design.contentColor;
  // Converted to local time before the key is made, so that the highlighted day is the user's
  // calendar day. The key is compared as a string with the week row's days.
  const selected = calendarDayKey(model.selectedDay.toLocal());
  // The format button offers the format that is not showing, and this value serves as its label as
  // well as the argument of the change.
  const otherFormat = model.calendarFormat === CalendarFormat.Month ? CalendarFormat.Week : CalendarFormat.Month;
  // Both calendars report a pressed day as a key, so they share this handler. The model receives
  // the same day for both of its arguments.
  const choose = (key: string) => {
    const day = dayOf(key);
    void model.onDaySelected(day, day);
  };
  const backToList = (
    <InkWell
      accessibilityRole="button"
      accessibilityLabel={tr('general.listView')}
      onPress={() => model.switchBackToListView()}
      style={styles.trailing}
      testID="switch-to-list"
    >
      <Glyph icon={IconPicker.theme.menu} color={colour} />
      <Text style={[styles.label, { color: colour }]}>{tr('general.listView')}</Text>
    </InkWell>
  );
  // The month calendar takes the marked days as an array of keys, while the week row gets the map
  // itself and looks each day up.
  const markedDays = [...model.calendarEvents.keys()];
  // While the model is busy the wheel replaces the calendar and the events below are hidden, but
  // the title row with its switch to the list remains. A null or empty `selectedEvents` leaves out
  // the events block altogether.
  return (
    <ScreenFrame
      testID="events-calendar-view"
      background="picture"
      drawers="both"
      bottomBar="pushed"
      body={
        <>
          <ScrollView contentContainerStyle={styles.grow}>
            <ViewTitleRow title={model.eventTitle} inList={false} color={colour} trailing={backToList} edgeToEdge />
            {model.isBusy ? (
              <LoadingWheel />
            ) : (
              <View style={styles.calendar}>
                <View style={styles.header}>
                  <InkWell
                    accessibilityRole="button"
                    accessibilityLabel={otherFormat}
                    onPress={() => model.onFormatChange(otherFormat)}
                    style={styles.formatButton}
                    testID="calendar-format"
                  >
                    <Text style={[theme.textTheme.labelLarge, { color: theme.primaryColor }]}>{otherFormat}</Text>
                  </InkWell>
                </View>
                {model.calendarFormat === CalendarFormat.Month ? (
                  <MonthCalendar
                    testID="month-calendar"
                    current={selected}
                    markedDays={markedDays}
                    selectedDay={selected}
                    minDate={FIRST_DAY}
                    maxDate={LAST_DAY}
                    colour={colour}
                    todayBackground={theme.hintColor}
                    todayColour={readableInk(colour, theme.hintColor)}
                    onDayPress={choose}
                  />
                ) : (
                  <WeekRow selected={selected} marked={model.calendarEvents} colour={colour} onDayPress={choose} />
                )}
              </View>
            )}
            {!model.isBusy && (model.selectedEvents?.length ?? 0) > 0 ? (
              <View testID="calendar-events">
                {model.selectedEvents?.map((post, index) => (
                  <View key={`${post.id ?? 'none'}-${index}`} style={styles.event}>
                    <EventTile post={post} calendarMode onPress={() => void model.navigateToPost(post)} />
                  </View>
                ))}
              </View>
            ) : null}
          </ScrollView>
        </>
      }
    />
  );
}

interface WeekRowProps {
  readonly selected: string;
  /**
   * Only the keys matter to the row: a day with an entry gets a marker, whatever the entry holds.
   */
  readonly marked: ReadonlyMap<string, string[]>;
  readonly colour: string;
  readonly onDayPress: (key: string) => void;
}

/** One week, Monday first, with chevrons to the weeks around it. */
function WeekRow({ selected, marked, colour, onDayPress }: WeekRowProps) {
  const theme = useAppTheme();
  // The week on show is separate from the chosen day, so the chevrons can browse without selecting
  // anything. `selected` only seeds it: a later selection does not move the row, but a reload or a
  // change of format remounts it and brings back the chosen day's week.
  const [shown, setShown] = useState(selected);
  const days = weekOf(shown);
  // Moves by whole weeks and keeps the weekday, so `shown` may be any day of its week; weekOf
  // finds the Monday again.
  const shift = (weeks: number) => setShown(calendarDayKey(dayOf(shown).addDays(weeks * 7)));
  // The chosen day stands on the hint colour, where the design's dark ink does not read.
  const inkOf = (key: string) => (key === selected ? readableInk(colour, theme.hintColor) : colour);
  // Each cell shows the day without its leading zero: "09" from the key becomes 9. The marker is
  // drawn for days without events too, only transparent, so that all cells keep the same height
  // and the numbers stay in line.
  return (
    <View style={styles.week} testID="week-calendar">
      <InkWell
        accessibilityRole="button"
        accessibilityLabel={tr('general.back')}
        onPress={() => shift(-1)}
        style={styles.chevron}
      >
        <Glyph icon={IconPicker.theme.chevronLeft} color={colour} />
      </InkWell>
      {days.map((key) => (
        <InkWell
          key={key}
          accessibilityRole="button"
          accessibilityLabel={key}
          onPress={() => onDayPress(key)}
          style={[styles.day, key === selected ? { backgroundColor: theme.hintColor } : null]}
        >
          <Text style={[theme.textTheme.bodyLarge, { color: inkOf(key) }]}>{String(Number(key.slice(8)))}</Text>
          <View style={[styles.marker, { backgroundColor: marked.has(key) ? inkOf(key) : 'transparent' }]} />
        </InkWell>
      ))}
      <InkWell
        accessibilityRole="button"
        accessibilityLabel={tr('general.forward')}
        onPress={() => shift(1)}
        style={styles.chevron}
      >
        <Glyph icon={IconPicker.theme.chevronRight} color={colour} />
      </InkWell>
    </View>
  );
}

/**
 * `day` has flex 1, so the seven cells share equally the width that the two chevrons leave.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  label: { marginLeft: 5, fontFamily: FontFamily.sourceSans },
  calendar: { backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  formatButton: { backgroundColor: '#FFFFFF', borderRadius: 3, paddingHorizontal: 10, paddingVertical: 5 },
  week: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  chevron: { padding: 5 },
  day: { flex: 1, alignItems: 'center', borderRadius: 3, paddingVertical: 5 },
  marker: { width: 5, height: 5, borderRadius: 2.5, marginTop: 2 },
  event: { backgroundColor: '#FFFFFF', padding: 10, marginTop: 5 },
});
