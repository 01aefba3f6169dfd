import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

/** One choice of a dropdown: its value and what shows it. */
export interface DropdownItem<T> {
  readonly value: T;
  /** A text is drawn in the dropdown's text style; an element brings its own. */
  readonly child: ReactNode;
  /** Read out by screen readers; defaults to the child's text, else the value's. */
  readonly accessibilityLabel?: string;
}

/** What screen readers say for a choice. */
export function dropdownItemLabel<T>(item: DropdownItem<T>): string {
  if (item.accessibilityLabel !== undefined) return item.accessibilityLabel;
  if (typeof item.child === 'string' || typeof item.child === 'number') return String(item.child);
  return String(item.value);
}

/** A choice's (or a hint's) content: a bare text in the given style, an element as it is. */
export function renderDropdownChild(child: ReactNode, style?: TextStyle): ReactNode {
  if (typeof child === 'string' || typeof child === 'number') return <Text style={style}>{child}</Text>;
  return child ?? null;
}

/** The text a hint gives screen readers, when it is a bare text. */
export function hintLabel(hint: ReactNode): string | undefined {
  return typeof hint === 'string' || typeof hint === 'number' ? String(hint) : undefined;
}
