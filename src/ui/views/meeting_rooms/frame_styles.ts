import { StyleSheet } from 'react-native';

/** The spacing and layout the booking screens share. */
export const frameStyles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap25: { height: 25 },
  gap35: { height: 35 },
});
