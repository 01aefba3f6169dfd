// The calendar component the app draws (the month view). The library's entry
// re-exports its agenda, lists, timeline and week views too, which bring list
// virtualisation and date libraries of their own.
export { default as Calendar } from 'react-native-calendars/src/calendar';
