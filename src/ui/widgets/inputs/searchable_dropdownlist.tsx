import { isValidElement, type ReactNode, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Colour } from '@/config/design';
import { tr } from '@/platform/i18n';
import { useAppTheme } from '../../shared/theme_provider';
import type { AppTheme } from '../../shared/themes/app_theme';
import { InkWell } from '../ink_well';
import { useKeyboardInset } from '../keyboard_inset';
import { SvgIcon } from '../svg_icon';
import { type DropdownItem, dropdownItemLabel, hintLabel, renderDropdownChild } from './dropdown_item';

/** The colours and size a dropdown hands to its trailing icon. */
export interface DropdownIconTheme {
  readonly size: number;
  readonly color: Colour;
}

export interface SearchableDropdownProps<T> {
  /** The choices, in display order. */
  readonly items: readonly DropdownItem<T>[];
  /** The value chosen by the parent. */
  readonly value: T | null | undefined;
  /** Told the chosen value (or null) each time the dialog closes, however it closes. */
  readonly onChanged?: (value: T | null) => void;
  /** Shown when nothing is chosen. */
  readonly hint: ReactNode;
  /** Text style of the closed field. */
  readonly style?: TextStyle;
  /** Trailing icon of the closed field; a function gets the field's icon size and colour. */
  readonly icon?: ReactNode | ((iconTheme: DropdownIconTheme) => ReactNode);
  /** Drawn along the bottom edge of the closed field. */
  readonly underline?: ReactNode;
  /** Shown at the left of the dialog's search bar. */
  readonly searchIcon: ReactNode;
  /** What the closed field shows for the chosen value; defaults to the choice's own child. */
  readonly selectedValueBuilder?: (value: T) => ReactNode;
}

const closeButtonText = tr('general.close');
const trailingIconSize = 24;

// Icon colours of the closed field on a light theme: grey 700 and grey 400.
const enabledIconColour: Colour = '#616161';
const disabledIconColour: Colour = '#BDBDBD';

/**
 * A single-choice field whose choices open in a dialog with a search bar.
 * The selection is kept as an index into the full list of items, and the
 * parent is told the chosen value every time the dialog closes.
 */
function SingleSearchableDropdown<T>(props: SearchableDropdownProps<T>) {
  const { items, onChanged, hint, style, icon, underline, searchIcon, selectedValueBuilder } = props;
  const enabled = items.length > 0 && onChanged !== undefined;
  // The chosen item's index in the full list, or null.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(() => updatedSelection(null, props, enabled));
  const [takenProps, setTakenProps] = useState(props);
  const [dialogOpen, setDialogOpen] = useState(false);

  // The parent's value is taken over each time the parent rebuilds the field,
  // not when the field rebuilds itself after the dialog closes.
  if (takenProps !== props) {
    setTakenProps(props);
    setSelectedIndex(updatedSelection(selectedIndex, props, enabled));
  }

  const valueAt = (index: number | null): T | null =>
    // A list that shrank since the choice no longer holds it.
    index === null || index >= items.length ? null : items[index].value;

  const shownItem = selectedIndex !== null && selectedIndex < items.length ? items[selectedIndex] : undefined;
  let content: ReactNode;
  let label: string | undefined;
  if (shownItem !== undefined) {
    content =
      selectedValueBuilder !== undefined
        ? renderDropdownChild(selectedValueBuilder(shownItem.value), style)
        : renderDropdownChild(shownItem.child, style);
    label = dropdownItemLabel(shownItem);
  } else {
    content = renderDropdownChild(hint, style);
    label = hintLabel(hint);
  }

  const iconTheme: DropdownIconTheme = {
    size: trailingIconSize,
    color: enabled ? enabledIconColour : disabledIconColour,
  };
  const trailing = typeof icon === 'function' ? icon(iconTheme) : icon;

  const closeDialog = (chosenIndex: number | null) => {
    const next = chosenIndex ?? selectedIndex;
    setDialogOpen(false);
    setSelectedIndex(next);
    onChanged?.(valueAt(next));
  };

  return (
    <View style={styles.field}>
      <InkWell
        testID="clickableResultPlaceHolder"
        onPress={enabled ? () => setDialogOpen(true) : undefined}
        accessibilityRole="button"
        accessibilityLabel={label ?? tr('inputs.chooseOption')}
        style={styles.resultRow}
      >
        <View style={styles.content}>{content}</View>
        {trailing ?? <View />}
      </InkWell>
      {underline !== undefined ? <View style={styles.underline}>{underline}</View> : null}
      {dialogOpen ? (
        <DropdownDialog
          items={items}
          selectedValue={valueAt(selectedIndex)}
          searchIcon={searchIcon}
          onClosed={closeDialog}
        />
      ) : null}
    </View>
  );
}

/** The selection after the parent passed `props`: cleared by no value, moved to the value's item when it has one. */
function updatedSelection<T>(
  current: number | null,
  props: SearchableDropdownProps<T>,
  enabled: boolean,
): number | null {
  const { value, items } = props;
  if (value === null || value === undefined) return null;
  // While disabled, and for a value that no item has, the earlier choice stays.
  if (!enabled) return current;
  const index = items.findIndex((item) => item.value === value);
  return index >= 0 ? index : current;
}

/** The indexes of the items whose value contains the keyword, ignoring case; all for an empty keyword. */
export function searchItemIndexes<T>(items: readonly DropdownItem<T>[], keyword: string): number[] {
  const needle = keyword.toLowerCase();
  const shown: number[] = [];
  items.forEach((item, index) => {
    if (String(item.value).toLowerCase().includes(needle)) shown.push(index);
  });
  return shown;
}

/** Built only through `SearchableDropdown.single`. */
export const SearchableDropdown = { single: SingleSearchableDropdown } as const;

interface DropdownDialogProps<T> {
  readonly items: readonly DropdownItem<T>[];
  /** The value chosen when the dialog opened, handed to the close button. */
  readonly selectedValue: T | null;
  readonly searchIcon: ReactNode;
  /** Runs once, however the dialog closes: with the tapped item's index in the full list, else null. */
  readonly onClosed: (chosenIndex: number | null) => void;
}

/** The choices of a searchable dropdown, in a modal dialog with a search bar. */
export function DropdownDialog<T>({ items, selectedValue, searchIcon, onClosed }: DropdownDialogProps<T>) {
  const theme = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  const keyboardInset = useKeyboardInset();
  const safeArea = useSafeAreaInsets();
  // The keyboard covers the bottom safe area when it is open.
  const bottomInset = keyboardInset.interpolate({
    inputRange: [0, safeArea.bottom, safeArea.bottom + 1],
    outputRange: [safeArea.bottom, safeArea.bottom, safeArea.bottom + 1],
    extrapolateRight: 'extend',
  });
  const [searchText, setSearchText] = useState('');
  const [shownIndexes, setShownIndexes] = useState(() => searchItemIndexes(items, ''));
  const [searchFocused, setSearchFocused] = useState(false);
  const closed = useRef(false);

  const pop = (chosenIndex: number | null = null) => {
    if (closed.current) return;
    closed.current = true;
    onClosed(chosenIndex);
  };

  const updateShownIndexes = (keyword: string) => setShownIndexes(searchItemIndexes(items, keyword));

  const closeButton = prepareWidget(closeButtonText, {
    parameter: selectedValue,
    context: theme,
    stringToWidgetFunction: (text) => (
      <View style={styles.closeRow}>
        <Button
          mode="text"
          onPress={() => pop()}
          accessibilityLabel={text}
          labelStyle={styles.closeLabel}
          style={{ maxWidth: screenWidth / 2 }}
        >
          {text}
        </Button>
      </View>
    ),
  });

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => pop()}>
      <Animated.View style={[styles.screen, { paddingTop: safeArea.top, paddingBottom: bottomInset }]}>
        <Pressable
          testID="dropdown-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => pop()}
          accessibilityRole="button"
          accessibilityLabel={tr('inputs.dismissChoices')}
        />
        <View style={styles.card}>
          <View style={styles.searchBar}>
            <TextInput
              autoFocus
              value={searchText}
              onChangeText={(text) => {
                updateShownIndexes(text);
                setSearchText(text);
              }}
              keyboardType="default"
              autoCorrect={false}
              onFocus={() => setSearchFocused(true)}
              onBlur={() => setSearchFocused(false)}
              accessibilityLabel={tr('general.search')}
              style={[
                theme.textTheme.bodyLarge,
                styles.searchInput,
                { borderBottomColor: searchFocused ? theme.hintColor : theme.dividerColor },
              ]}
            />
            <View pointerEvents="none" style={styles.searchIcon}>
              {searchIcon}
            </View>
            {searchText !== '' ? (
              <Pressable
                onPress={() => {
                  updateShownIndexes('');
                  setSearchText('');
                }}
                accessibilityRole="button"
                accessibilityLabel={tr('inputs.clearSearch')}
                style={styles.clearButton}
              >
                <SvgIcon name="close" size={24} color={theme.iconTheme.color} />
              </Pressable>
            ) : null}
          </View>
          <FlatList
            testID="dropdown-choices"
            style={styles.list}
            data={shownIndexes}
            keyExtractor={(index) => String(index)}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator
            renderItem={({ item: index }) => (
              <InkWell
                onPress={() => pop(index)}
                accessibilityRole="button"
                accessibilityLabel={dropdownItemLabel(items[index])}
                style={styles.choice}
              >
                {renderDropdownChild(items[index].child)}
              </InkWell>
            )}
          />
          {closeButton ?? <View />}
        </View>
      </Animated.View>
    </Modal>
  );
}

/** Marks that `prepareWidget` was given no parameter. */
export const noParameter: unique symbol = Symbol('noParameter');

export interface PrepareWidgetOptions {
  readonly parameter?: unknown;
  /** The theme, for a text shown in its label-small style. */
  readonly context?: AppTheme;
  readonly stringToWidgetFunction?: (text: string) => ReactNode;
}

/**
 * Turns what a caller gave for a part of the dialog into an element: nothing
 * stays nothing, an element stays as it is, a text becomes a text element (or
 * what `stringToWidgetFunction` makes of it), and a function is called with
 * the parameter and the context it has and its result prepared in turn.
 */
export function prepareWidget(
  object: unknown,
  { parameter = noParameter, context, stringToWidgetFunction }: PrepareWidgetOptions = {},
): ReactNode | null {
  if (object === null || object === undefined) return null;
  if (isValidElement(object)) return object;
  if (typeof object === 'string') {
    if (stringToWidgetFunction !== undefined) return stringToWidgetFunction(object);
    return <Text style={context?.textTheme.labelSmall}>{object}</Text>;
  }
  if (typeof object === 'function') {
    const hasParameter = parameter !== noParameter;
    const hasContext = context !== undefined;
    let result: unknown;
    if (hasParameter && hasContext) result = object(parameter, context);
    else if (hasParameter) result = object(parameter);
    else if (hasContext) result = object(context);
    else result = object();
    return prepareWidget(result, { stringToWidgetFunction });
  }
  return <Text>{`Unknown type: ${typeName(object)}`}</Text>;
}

function typeName(object: unknown): string {
  if (typeof object === 'object' && object !== null) return object.constructor?.name ?? 'Object';
  return typeof object;
}

const styles = StyleSheet.create({
  field: { alignItems: 'stretch' },
  resultRow: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: {
    flex: 1,
    margin: 10,
    padding: 15,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  searchBar: { justifyContent: 'center' },
  searchInput: {
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  searchIcon: {
    position: 'absolute',
    left: 0,
    width: 32,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearButton: {
    position: 'absolute',
    right: 0,
    width: 32,
    height: 32,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
  choice: { paddingVertical: 10 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeLabel: { fontSize: 16, fontWeight: '500' },
});
