/*
 * Draws the small controls of the ordering screens from the props they are given. The caller owns
 * the values: a tap only calls back, and the picture changes when the caller renders again with
 * new props. The one state kept here is whether the slot list is open. Text styles and accent
 * colours come from the theme hook during render, while fixed greys sit in the style sheets at
 * module level. The slot dropdown uses the framed box as its closed face and hangs its list below
 * it.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/config/config';
import { borderRadiusStyle } from '@/config/design';
import { formatCurrency } from '@/core/utils/currency_format';
import { tr } from '@/platform/i18n';
import { Glyph } from '../../shared/icons/glyph';
import type { IconData } from '../../shared/icons/icon_data';
import { useAppTheme } from '../../shared/theme_provider';
import { InkWell } from '../../widgets/ink_well';

/** The framed box around a dropdown, in the divider's colours. */
export function DropDownListBorder({ children, icon }: { readonly children: ReactNode; readonly icon?: ReactNode }) {
  // The children fill the row and push the icon to the trailing end; without an icon they take the
  // whole width. The corner radius is read from the config singleton at render time, so the config
  // has to be in place before this is drawn.
  return (
    <View style={[styles.dropBox, borderRadiusStyle(Config.instance.design.borderRadius)]}>
      <View style={styles.fill}>{children}</View>
      {icon ?? null}
    </View>
  );
}

/** Minus, the quantity and plus; holds no state. */
export function QuantitySelector({
  quantity,
  onIncrement,
  onDecrement,
}: {
  /**
   * Shown as it comes, with no clamping. Minus stays tappable at 0, so the caller's callbacks keep
   * the lower and upper limits.
   */
  readonly quantity: number;
  readonly onIncrement: () => void;
  readonly onDecrement: () => void;
}) {
  const theme = useAppTheme();
  // A plain function called during render rather than a nested component: a component type created
  // here would be new on every render, and React would remount both buttons. The translated label
  // is needed because the bare sign says little to a screen reader.
  const button = (label: string, sign: string, onPress: () => void, testID: string) => (
    <InkWell
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.round, { borderColor: theme.hintColor }]}
    >
      <Text style={[styles.sign, { color: theme.hintColor }]}>{sign}</Text>
    </InkWell>
  );
  // The test ids are fixed, so two selectors on one screen share them and a test has to search
  // within the right parent.
  return (
    <View style={styles.quantityRow}>
      {button(tr('alohaMenuItem.decrease'), '−', onDecrement, 'quantity-decrement')}
      <Text
        style={[theme.textTheme.titleSmall, styles.quantity]}
        accessibilityLabel={tr('alohaMenuItem.quantity', [quantity])}
        testID="quantity"
      >
        {quantity}
      </Text>
      {button(tr('alohaMenuItem.increase'), '+', onIncrement, 'quantity-increment')}
    </View>
  );
}

/** One ordered line: quantity, name with its options under it, and an amount; actions at the end when given. */
export function OrderLine({
  quantity,
  name,
  options,
  amount,
  actions,
  testID,
}: {
  /**
   * Null is shown as 0.
   */
  readonly quantity: number | null;
  readonly name: string;
  /**
   * Keyed by index, so the same option may appear twice and both are drawn. An empty list leaves
   * just the name.
   */
  readonly options: readonly string[];
  /**
   * Null is handed to formatCurrency as it is, which decides what the line shows for a missing
   * amount.
   */
  readonly amount: number | null;
  readonly actions?: ReactNode;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  // Shared by the quantity, the name and the amount. The colour comes second because later entries
  // win in a style array; the option texts put their grey last for the same reason.
  const text = [theme.textTheme.bodyMedium, { color: theme.primaryColor }];
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.lineContent}>
        <Text style={text}>{tr('alohaAccountView.quantity', [quantity ?? 0])}</Text>
        <View style={styles.gap10} />
        <View style={styles.fill}>
          <Text style={text}>{name}</Text>
          {options.map((option, index) => (
            <Text key={index} style={[theme.textTheme.bodyMedium, styles.option]}>
              {option}
            </Text>
          ))}
        </View>
        <Text style={text}>{formatCurrency(amount)}</Text>
      </View>
      {actions ?? null}
    </View>
  );
}

/** A label on the left and an amount on the right. */
export function AmountRow({
  label,
  amount,
  testID,
}: {
  readonly label: string;
  /**
   * Already formatted text, unlike the number OrderLine takes, so the caller chooses the currency
   * format.
   */
  readonly amount: string;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.amountRow} testID={testID}>
      <Text style={theme.textTheme.bodyLarge}>{label}</Text>
      <Text style={theme.textTheme.bodyLarge}>{amount}</Text>
    </View>
  );
}

/** A small icon button with its label for screen readers. */
export function IconAction({
  icon,
  label,
  onPress,
  testID,
}: {
  readonly icon: IconData;
  /**
   * Not drawn anywhere; without it a screen reader would have only a picture to announce.
   */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  // The padding of 8 around the 14-point icon makes the touch area about 30 points wide (14 + 2 *
  // 8).
  return (
    <InkWell
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.iconAction}
    >
      <Glyph icon={icon} size={14} color={theme.primaryColor} />
    </InkWell>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading. A round button is a circle because its radius of 15 is
 * half its side of 30; change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dropBox: {
    height: 40,
    backgroundColor: '#FAFAFA',
    borderWidth: 1,
    borderColor: '#F0F0F0',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  round: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 20, lineHeight: 22 },
  quantity: { marginHorizontal: 20 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  lineContent: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  gap10: { width: 10 },
  option: { fontSize: 13, color: 'rgba(0, 0, 0, 0.54)' },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  iconAction: { padding: 8, marginLeft: 4 },
});

/** One option row of a group: its title, and a radio or a check box at the trailing end. */
export function OptionRow({
  kind,
  label,
  accessibilityText,
  selected,
  onPress,
  testID,
}: {
  /**
   * Changes the mark and the spoken role only. Clearing the other radios of a group is left to the
   * caller.
   */
  readonly kind: 'radio' | 'checkbox';
  /**
   * A string is wrapped in themed Text, since React Native does not accept bare text inside a
   * View. Other nodes are placed untouched, so they have to bring their own Text.
   */
  readonly label: ReactNode;
  /** What screen readers say for the option. */
  readonly accessibilityText: string;
  readonly selected: boolean;
  /**
   * Called on each tap, also when the option is already selected, so the caller decides whether
   * that clears it.
   */
  readonly onPress: () => void;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <InkWell
      onPress={onPress}
      accessibilityRole={kind === 'radio' ? 'radio' : 'checkbox'}
      accessibilityLabel={accessibilityText}
      accessibilityState={{ checked: selected }}
      style={optionStyles.row}
      testID={testID}
    >
      <View style={styles.fill}>
        {typeof label === 'string' ? <Text style={theme.textTheme.bodyMedium}>{label}</Text> : label}
      </View>
      {kind === 'radio' ? (
        <View style={[optionStyles.radio, { borderColor: selected ? theme.hintColor : GREY_CONTROL }]}>
          {selected ? <View style={[optionStyles.radioDot, { backgroundColor: theme.hintColor }]} /> : null}
        </View>
      ) : (
        <View
          style={[
            optionStyles.box,
            selected
              ? { backgroundColor: theme.hintColor, borderColor: theme.hintColor }
              : { borderColor: GREY_CONTROL },
          ]}
        >
          {selected ? <Text style={optionStyles.tick}>✓</Text> : null}
        </View>
      )}
    </InkWell>
  );
}

/**
 * Outline of an unselected mark; a selected one takes the theme's hint colour.
 */
const GREY_CONTROL = '#757575';

/**
 * The radio is 20 wide with a border of 2, which leaves 16 inside; the 10-point dot therefore sits
 * with a gap of 3 all round.
 */
const optionStyles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  box: { width: 18, height: 18, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#FFFFFF', fontSize: 12, lineHeight: 14, fontWeight: 'bold' },
});

/** A collection-slot choice: the framed box shows the choice (or the hint); a tap lists the slots under it. */
export function SlotDropdown({
  hint,
  value,
  slots,
  onChanged,
  icon,
  testID,
}: {
  readonly hint: string;
  /**
   * Null, or a value that matches no slot, makes the field fall back to the hint.
   */
  readonly value: string | null;
  /**
   * The values have to be unique: they are the React keys and also decide which entry is
   * highlighted. With duplicates the field would show the first one's label.
   */
  readonly slots: readonly { readonly value: string; readonly label: string }[];
  readonly onChanged: (value: string) => void;
  readonly icon: IconData;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  // Toggled by the field and cleared by a choice. A changed value prop does not close the list.
  const [open, setOpen] = useState(false);
  const chosen = slots.find((slot) => slot.value === value);
  return (
    <View testID={testID}>
      <InkWell
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={chosen?.label ?? hint}
        accessibilityState={{ expanded: open }}
        testID={testID === undefined ? undefined : `${testID}-field`}
      >
        <DropDownListBorder icon={<Glyph icon={icon} color={theme.hintColor} />}>
          <Text style={theme.textTheme.labelSmall}>{chosen?.label ?? hint}</Text>
        </DropDownListBorder>
      </InkWell>
      {open ? (
        <View style={slotStyles.list} accessibilityRole="menu">
          {slots.map((slot) => (
            <InkWell
              key={slot.value}
              onPress={() => {
                // Closing comes before the report, so the list closes whatever the callback does.
                // Picking the slot already chosen also reports it again.
                setOpen(false);
                onChanged(slot.value);
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={slot.label}
              accessibilityState={{ selected: slot.value === value }}
              style={slotStyles.item}
            >
              <Text style={[theme.textTheme.labelSmall, slot.value === value ? { color: theme.hintColor } : null]}>
                {slot.label}
              </Text>
            </InkWell>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list has no top border because the bottom edge of the box above already draws that line.
 */
const slotStyles = StyleSheet.create({
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: '#F0F0F0',
    backgroundColor: '#FFFFFF',
    maxHeight: 240,
    overflow: 'scroll',
  },
  item: { height: 36, justifyContent: 'center', paddingHorizontal: 8 },
});
