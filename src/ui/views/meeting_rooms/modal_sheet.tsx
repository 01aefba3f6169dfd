/*
 * Lays a sheet of a given height over a shaded screen and reports every attempt to dismiss it to
 * its owner, which has to unmount it, as the modal is always visible while mounted.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/platform/i18n';

export interface ModalSheetProps {
  readonly height: number;
  /**
   * Also runs for the Android back button, through onRequestClose.
   */
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A sheet rising from the bottom, closed by a tap outside it. */
export function ModalSheet({ height, onClose, children, testID }: ModalSheetProps) {
  // The pressable fills only the space above the sheet, so taps on the content never close it.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.shade}>
        <Pressable
          style={styles.outside}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={tr('general.close')}
        />
        <View style={[styles.sheet, { height }]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  outside: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
});
