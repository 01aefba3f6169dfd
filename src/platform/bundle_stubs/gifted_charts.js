// The chart kinds the app draws (only bar charts, for busy times). The library's
// entry re-exports every kind, and Metro would ship them all.
export { BarChart } from 'react-native-gifted-charts/dist/BarChart';
