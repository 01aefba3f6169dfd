/*
 * Puts a shared input field beside an icon box that holds a search glyph or a clear button,
 * depending on whether the caller's controller has text. The controller belongs to the caller, and
 * typed text goes out through onChanged. Clearing takes a separate route that ends in onClear.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/platform/i18n';
import { Glyph } from '../../shared/icons/glyph';
import { iconData } from '../../shared/icons/icon_data';
import { IconPicker } from '../../shared/icons/icon_picker';
import { IconFontFamily } from '../../shared/icons/glyph_tables';
import { useAppTheme } from '../../shared/theme_provider';
import { InputField } from './input_field';
import type { TextEditingController } from './text_editing_controller';

/** The close glyph of the base icon font. */
const closeGlyph = iconData(0xe800, IconFontFamily.ardenlow);

const doNothing = () => {};

export interface InputSearchProps {
  readonly controller: TextEditingController;
  /**
   * Told of typed text only; the clear button does not go through it.
   */
  readonly onChanged?: (text: string) => void;
  /**
   * Runs after the controller has been emptied, so reading controller.text inside it gives ''.
   */
  readonly onClear?: () => void;
}

/**
 * A one-line search row with a clear button. Its icon follows the
 * controller's text as of the screen's last rebuild (screens rebuild when the
 * search they run on `onChanged` answers).
 */
export function InputSearch({ controller, onChanged, onClear }: InputSearchProps) {
  const theme = useAppTheme();
  // Whitespace counts as text, so a single space already brings the clear button. Nothing here
  // subscribes to the controller; the value is simply read while rendering.
  const empty = controller.text === '';
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <InputField
          controller={controller}
          hint={tr('general.search')}
          onChanged={onChanged}
          // The action key just closes the keyboard.
          onSubmit={doNothing}
          isDense={false}
          textInputAction="next"
          keyboardType="text"
          color={theme.primaryColor}
          isPassword={false}
          expandable={false}
          expanded
        />
      </View>
      {empty ? (
        <View style={[styles.icon, { borderBottomColor: theme.dividerColor }]}>
          <Glyph icon={IconPicker.theme.search} size={20} color={theme.primaryColor} />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('inputs.clearSearch')}
          onPress={() => {
            controller.clear();
            Keyboard.dismiss();
            // Kept last so that the parent's handler finds the text gone and the keyboard already
            // told to close.
            onClear?.();
          }}
          style={[styles.icon, { borderBottomColor: theme.focusColor }]}
        >
          <Glyph icon={closeGlyph} size={16} color={theme.primaryColor} style={styles.closeGlyph} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The clear glyph is 16 wide with a margin of 2 on each side, which makes 20, the size of the
 * search glyph, so swapping them does not change the width of the icon box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  icon: {
    height: 34,
    paddingLeft: 10,
    paddingRight: 10,
    paddingBottom: 15,
    borderBottomWidth: 1,
    justifyContent: 'flex-end',
  },
  closeGlyph: { margin: 2 },
});
