import { StyleSheet, View } from 'react-native';

/** A light grey strip between groups of rows. */
export function RowDivider() {
  return <View style={styles.strip} />;
}

const styles = StyleSheet.create({
  strip: {
    height: 15,
    backgroundColor: '#FAFAFA',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#F0F0F0',
  },
});
