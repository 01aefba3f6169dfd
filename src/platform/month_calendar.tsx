import { Calendar, type DateData } from 'react-native-calendars';

export interface MonthCalendarProps {
  /** The month shown, as "yyyy-MM-dd" of a day in it. */
  readonly current: string;
  /** "yyyy-MM-dd" of the days that carry a marker. */
  readonly markedDays: readonly string[];
  readonly selectedDay: string;
  readonly minDate: string;
  readonly maxDate: string;
  readonly colour: string;
  readonly todayBackground: string;
  /** Today's number, on its background. */
  readonly todayColour: string;
  /** Called with "yyyy-MM-dd" of the tapped day. */
  readonly onDayPress: (day: string) => void;
  readonly testID?: string;
}

/** A month calendar, weeks from Monday, days of other months hidden, at most one marker a day. */
export function MonthCalendar({
  current,
  markedDays,
  selectedDay,
  minDate,
  maxDate,
  colour,
  todayBackground,
  todayColour,
  onDayPress,
  testID,
}: MonthCalendarProps) {
  const marked: Record<string, { marked?: boolean; dotColor?: string; selected?: boolean; selectedColor?: string }> =
    {};
  for (const day of markedDays) marked[day] = { marked: true, dotColor: colour };
  marked[selectedDay] = { ...marked[selectedDay], selected: true, selectedColor: colour };
  return (
    <Calendar
      testID={testID}
      current={current}
      key={current.slice(0, 7)}
      firstDay={1}
      minDate={minDate}
      maxDate={maxDate}
      hideExtraDays
      markedDates={marked}
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
      theme={{
        dayTextColor: colour,
        monthTextColor: colour,
        arrowColor: colour,
        textSectionTitleColor: colour,
        todayBackgroundColor: todayBackground,
        todayTextColor: todayColour,
        dotColor: colour,
      }}
    />
  );
}
