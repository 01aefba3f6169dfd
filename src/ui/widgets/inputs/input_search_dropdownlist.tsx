/*
 * Wraps the searchable dropdown with a title, an error note and spacing, and can fold the whole
 * field away. The exported component decides about folding and hands its props on to an inner one,
 * which settles the colours against the theme and builds the icons and the underline. No choice is
 * stored here: value goes down to the dropdown and onChanged is passed straight through.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Colour } from '@/config/design';
import { Glyph } from '../../shared/icons/glyph';
import type { IconData } from '../../shared/icons/icon_data';
import { useAppTheme } from '../../shared/theme_provider';
import { useExpandAnimation } from '../expand_animation';
import { SizeTransition } from '../size_transition';
import { NoteText } from '../text/note_text';
import type { DropdownItem } from './dropdown_item';
import { SearchableDropdown } from './searchable_dropdownlist';

export const errorRed: Colour = '#F44336';

export interface InputSearchDropdownListProps {
  readonly hint: ReactNode;
  /**
   * Null or undefined clears the choice. A value that no item has leaves the dropdown's earlier
   * choice in place.
   */
  readonly value: string | null | undefined;
  /**
   * Runs each time the dialog closes, even when nothing new was picked. Leaving it out disables
   * the field.
   */
  readonly onChanged?: (value: string | null) => void;
  readonly items: readonly DropdownItem<string>[];
  /** As a rule the icon flavour's search glyph. */
  readonly icon: IconData;
  /** Text and icon colour; defaults to the theme's primary colour. */
  readonly color?: Colour;
  /** Defaults to the theme's divider colour. */
  readonly dividerColor?: Colour;
  readonly errorColor?: Colour;
  /**
   * Only null and undefined hide the error row; an empty string still takes up its space.
   */
  readonly errorText?: string | null;
  readonly title?: string;
  /** No trailing icon, no underline and no space below. */
  readonly compact: boolean;
  /**
   * When false, the field is shown in full and expanded has no visible effect.
   */
  readonly expandable: boolean;
  readonly expanded: boolean;
  /**
   * Gets the raw value of the chosen item, not the child shown in the list.
   */
  readonly selectedValueBuilder?: (value: string) => ReactNode;
}

/** A labelled single-choice field whose choices open in a searchable dialog. */
export function InputSearchDropdownList(props: InputSearchDropdownListProps) {
  // Called before the early return because React needs the same hooks in the same order on every
  // render, even if expandable changes between renders.
  const animation = useExpandAnimation({ expandable: props.expandable, expanded: props.expanded, startOpen: false });
  if (!props.expandable) return <SearchDropdownContent {...props} />;
  return (
    <SizeTransition sizeFactor={animation.sizeFactor} collapsed={animation.collapsed}>
      <SearchDropdownContent {...props} />
    </SizeTransition>
  );
}

function SearchDropdownContent({
  hint,
  value,
  onChanged,
  items,
  icon,
  color,
  dividerColor,
  errorColor = errorRed,
  errorText,
  title,
  compact,
  selectedValueBuilder,
}: InputSearchDropdownListProps) {
  const theme = useAppTheme();
  // One colour serves both the closed field's text and its trailing icon; the dialog's search icon
  // takes the theme's icon colour instead.
  const colour = color ?? theme.primaryColor;
  return (
    <View style={styles.column}>
      {title !== undefined ? <Text style={theme.textTheme.displaySmall}>{title}</Text> : null}
      <SearchableDropdown.single
        items={items}
        value={value}
        onChanged={onChanged}
        hint={hint}
        style={{ ...theme.textTheme.labelSmall, color: colour }}
        icon={compact ? null : <Glyph icon={icon} size={20} color={colour} />}
        searchIcon={<Glyph icon={icon} size={compact ? 16 : 20} color={theme.iconTheme.color} />}
        underline={
          compact ? undefined : (
            <View style={[styles.underline, { backgroundColor: dividerColor ?? theme.dividerColor }]} />
          )
        }
        selectedValueBuilder={selectedValueBuilder}
      />
      {errorText !== undefined && errorText !== null ? (
        <View style={styles.error}>
          <NoteText text={errorText} color={errorColor} />
        </View>
      ) : null}
      {compact ? null : <View style={styles.gap} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  underline: { height: 1 },
  error: { marginTop: 3 },
  gap: { height: 15 },
});
