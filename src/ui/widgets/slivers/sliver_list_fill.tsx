import { Platform, StyleSheet, View } from 'react-native';

/**
 * Fills the rest of a list in white down to the bottom of the screen, and
 * the area the list bounces into below its end. Put it last in a scroll view
 * whose content container grows (`contentContainerStyle={{ flexGrow: 1 }}`).
 */
export function SliverListFill() {
  return (
    <View style={styles.fill}>
      {/* A browser counts what stands below the content as more to scroll, and does not bounce. */}
      {Platform.OS === 'web' ? null : <View style={styles.overscroll} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, backgroundColor: '#FFFFFF' },
  // Reaches below the content, so a bounce past the end shows white.
  overscroll: { position: 'absolute', left: 0, right: 0, top: '100%', height: 1000, backgroundColor: '#FFFFFF' },
});
