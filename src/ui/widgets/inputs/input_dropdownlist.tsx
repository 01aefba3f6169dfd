import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { tr } from '@/platform/i18n';
import { Glyph } from '../../shared/icons/glyph';
import type { IconData } from '../../shared/icons/icon_data';
import { useAppTheme } from '../../shared/theme_provider';
import { useExpandAnimation } from '../expand_animation';
import { InkWell } from '../ink_well';
import { SizeTransition } from '../size_transition';
import { FormTitleText } from '../text/form_title_text';
import { NoteText } from '../text/note_text';
import { type DropdownItem, dropdownItemLabel, hintLabel, renderDropdownChild } from './dropdown_item';
import { errorRed } from './input_search_dropdownlist';

export interface InputDropdownListProps {
  /** Shown when nothing is chosen. */
  readonly hint: ReactNode;
  readonly value: string | null | undefined;
  /** Without it the dropdown is disabled. */
  readonly onChanged?: (value: string | null) => void;
  readonly items: readonly DropdownItem<string>[];
  /** The dropdown arrow. */
  readonly icon: IconData;
  readonly title?: string;
  readonly errorText?: string | null;
  readonly isDense: boolean;
  readonly expandable: boolean;
  readonly expanded: boolean;
}

/** A labelled single-choice dropdown whose choices open in a menu under the field. */
export function InputDropdownList(props: InputDropdownListProps) {
  const animation = useExpandAnimation({ expandable: props.expandable, expanded: props.expanded, startOpen: false });
  if (!props.expandable) return <DropdownContent {...props} />;
  return (
    <SizeTransition sizeFactor={animation.sizeFactor} collapsed={animation.collapsed}>
      <DropdownContent {...props} />
    </SizeTransition>
  );
}

function DropdownContent({ hint, value, onChanged, items, icon, title, errorText, isDense }: InputDropdownListProps) {
  const theme = useAppTheme();
  const [menuOpen, setMenuOpen] = useState(false);
  // Paper's menu ends its closing fade by unmounting its items even when an opening
  // cut the fade short, and then stays shut however often it is tapped; it runs that
  // fade at mount too, and in the browser moves the focus to the field when it ends.
  // So there is no menu before the first opening, and each opening gets a fresh one;
  // a closing keeps it mounted for the fade.
  const [openings, setOpenings] = useState(0);
  const enabled = onChanged !== undefined && items.length > 0;
  const chosen = value === null || value === undefined ? undefined : items.find((item) => item.value === value);
  const textStyle = theme.textTheme.labelSmall;
  const label = chosen !== undefined ? dropdownItemLabel(chosen) : hintLabel(hint);

  const field = (
    <InkWell
      onPress={
        enabled
          ? () => {
              setOpenings((count) => count + 1);
              setMenuOpen(true);
            }
          : undefined
      }
      accessibilityRole="button"
      accessibilityLabel={[title, label ?? tr('inputs.chooseOption')].filter(Boolean).join(', ')}
      accessibilityState={{ expanded: menuOpen }}
      style={[
        styles.field,
        isDense ? styles.dense : styles.regular,
        { borderBottomColor: menuOpen ? theme.hintColor : theme.dividerColor },
      ]}
    >
      <View style={styles.content}>{renderDropdownChild(chosen !== undefined ? chosen.child : hint, textStyle)}</View>
      <Glyph icon={icon} />
    </InkWell>
  );

  return (
    <View style={styles.column}>
      {title !== undefined ? <FormTitleText text={title} /> : null}
      {openings === 0 ? (
        field
      ) : (
        <Menu
          key={openings}
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={field}
          anchorPosition="bottom"
        >
          {items.map((item, index) => (
            <Menu.Item
              key={`${index}:${item.value}`}
              title={renderDropdownChild(item.child, textStyle)}
              accessibilityLabel={dropdownItemLabel(item)}
              onPress={() => {
                setMenuOpen(false);
                onChanged?.(item.value);
              }}
            />
          ))}
        </Menu>
      )}
      {errorText !== undefined && errorText !== null ? (
        <View style={styles.error}>
          <NoteText text={errorText} color={errorRed} />
        </View>
      ) : null}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  dense: { paddingVertical: 8 },
  regular: { paddingVertical: 12 },
  content: { flex: 1 },
  error: { marginTop: 3 },
  gap: { height: 15 },
});
