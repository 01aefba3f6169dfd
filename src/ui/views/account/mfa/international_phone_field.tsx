/*
 * Lets the user choose a country and type the national part of a phone number. The text lives in
 * the caller's controller, and the chosen country comes in as a prop that only the caller can
 * change. Typing writes to the controller and then tells the caller; picking closes the list,
 * empties the text and then reports the country. The length check here only decides whether an
 * error line shows, so the caller applies its own rule for when a number is ready.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PhoneCountry } from '@/core/viewmodels/account/mfa/phone_country';
import { tr } from '@/platform/i18n';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { type FocusableInput, FocusNode } from '@/ui/widgets/inputs/focus_node';
import { TextEditingController, useControllerText } from '@/ui/widgets/inputs/text_editing_controller';

/**
 * Looked up once as the module loads, and exported so that a test can search for the very text the
 * field shows.
 */
export const INVALID_MOBILE_NUMBER = tr('multiFactorAuthentification.invalidMobileNumber');
export const SEARCH_COUNTRY = tr('multiFactorAuthentification.searchCountry');

export interface InternationalPhoneFieldProps {
  readonly countries: readonly PhoneCountry[];
  /**
   * Null means no choice yet: the button then shows neither flag nor dial code, and no length
   * counts as invalid.
   */
  readonly selectedCountry: PhoneCountry | null;
  /** Another country was picked; the field has been emptied. */
  readonly onCountryChanged: (country: PhoneCountry) => void;
  /** The national number, without the dial code. */
  readonly controller: TextEditingController;
  /** Every change of the national number the user makes. */
  readonly onChanged: (nationalNumber: string) => void;
  /**
   * Attached to the text input and told of its focus and blur, so the caller can take the focus
   * away from outside.
   */
  readonly focusNode: FocusNode;
  /**
   * Goes to the text input; the country button gets the same id with "-country" added.
   */
  readonly testID?: string;
}

/** Whether a national number's length is outside what the country allows. */
export function isInvalidLength(country: PhoneCountry | null, nationalNumber: string): boolean {
  // An empty field is not an error yet, and without a country there are no limits to check
  // against.
  if (country === null || nationalNumber === '') return false;
  // Both limits are themselves allowed. With both at 10, nine characters are invalid, ten are
  // valid and eleven are invalid. Characters are counted, not digits, so a typed space adds to the
  // length.
  return nationalNumber.length < country.minLength || nationalNumber.length > country.maxLength;
}

/** A country picker (flag and dial code) followed by the national number, with its length check. */
export function InternationalPhoneField({
  countries,
  selectedCountry,
  onCountryChanged,
  controller,
  onChanged,
  focusNode,
  testID,
}: InternationalPhoneFieldProps) {
  const theme = useAppTheme();
  // Read through the hook so that a clear made outside the input, by the caller or by a country
  // change, shows in it too.
  const text = useControllerText(controller);
  const [picking, setPicking] = useState(false);
  // React detaches and reattaches a ref whenever its callback is a new function, so the callback
  // is kept the same for as long as the focus node is.
  const attach = useCallback((input: FocusableInput | null) => focusNode.attach(input), [focusNode]);
  const dialCode = selectedCountry === null ? '' : `+${selectedCountry.dialCode}`;

  // The text is emptied before the country is reported, as onCountryChanged promises. onChanged is
  // not called for this, so the caller has to drop a number it kept for the previous country by
  // itself.
  const pick = (country: PhoneCountry) => {
    setPicking(false);
    controller.clear();
    onCountryChanged(country);
  };

  return (
    <View>
      <View style={[styles.row, { borderBottomColor: theme.dividerColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${selectedCountry?.name ?? ''} ${dialCode}`.trim()}
          onPress={() => setPicking(true)}
          style={styles.country}
          testID={testID === undefined ? undefined : `${testID}-country`}
        >
          <Text style={styles.flag}>{selectedCountry?.flag ?? ''}</Text>
          <Text style={theme.textTheme.labelSmall}>{dialCode}</Text>
        </Pressable>
        <TextInput
          ref={attach}
          testID={testID}
          value={text}
          onChangeText={(typed) => {
            // The controller is written first so that a caller which clears it in onChanged has
            // the last word. In the other order, this line would put the rejected text back.
            controller.setText(typed);
            onChanged(typed);
          }}
          onFocus={() => focusNode.setHasFocus(true)}
          onBlur={() => focusNode.setHasFocus(false)}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          placeholder=""
          accessibilityLabel={tr('multiFactorAuthentification.phoneNumber')}
          style={[theme.textTheme.labelSmall, styles.number]}
        />
      </View>
      {isInvalidLength(selectedCountry, text) ? (
        <Text style={[styles.error, { color: theme.indicatorColor }]}>{INVALID_MOBILE_NUMBER}</Text>
      ) : null}
      <CountryPicker visible={picking} countries={countries} onPicked={pick} onClose={() => setPicking(false)} />
    </View>
  );
}

interface CountryPickerProps {
  readonly visible: boolean;
  readonly countries: readonly PhoneCountry[];
  readonly onPicked: (country: PhoneCountry) => void;
  readonly onClose: () => void;
}

/**
 * Shows the list in a modal and keeps only the search text itself; picking and closing are
 * reported to the parent, which owns the visibility.
 */
function CountryPicker({ visible, countries, onPicked, onClose }: CountryPickerProps) {
  const theme = useAppTheme();
  const [search, setSearch] = useState('');
  const shown = useMemo(() => {
    // Spaces around the text, upper case and one leading plus make no difference: "+49" and " 49 "
    // both search for "49". A lone plus leaves nothing, and so lists everything.
    const wanted = search.trim().toLowerCase().replace(/^\+/, '');
    if (wanted === '') return countries;
    // A name matches anywhere, a dial code from its start and an ISO code only as a whole.
    // Searching for "de" finds Germany by its code DE, but also a name like Sweden that contains
    // it.
    return countries.filter(
      (country) =>
        country.name.toLowerCase().includes(wanted) ||
        country.dialCode.startsWith(wanted) ||
        country.isoCode.toLowerCase() === wanted,
    );
  }, [countries, search]);

  // Rows are keyed by ISO code, which must therefore be unique in the list; dial codes would not
  // do, since countries can share one.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} onDismiss={() => setSearch('')}>
      <SafeAreaView style={styles.picker}>
        <View style={styles.pickerHeader}>
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder={SEARCH_COUNTRY}
            accessibilityLabel={SEARCH_COUNTRY}
            autoCorrect={false}
            style={[theme.textTheme.labelSmall, styles.search, { borderBottomColor: theme.dividerColor }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('general.close')}
            onPress={onClose}
            style={styles.close}
          >
            <Text style={theme.textTheme.titleLarge}>{tr('general.close')}</Text>
          </Pressable>
        </View>
        <FlatList
          data={shown}
          keyExtractor={(country) => country.isoCode}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.name} +${item.dialCode}`}
              onPress={() => onPicked(item)}
              style={styles.pickerRow}
            >
              <Text style={styles.flag}>{item.flag}</Text>
              <Text style={[theme.textTheme.titleLarge, styles.pickerName]}>{item.name}</Text>
              <Text style={theme.textTheme.titleLarge}>{`+${item.dialCode}`}</Text>
            </Pressable>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  country: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 12 },
  flag: { fontSize: 22, marginRight: 8 },
  number: { flex: 1, paddingVertical: 12, paddingHorizontal: 0 },
  error: { fontSize: 12, marginTop: 4 },
  picker: { flex: 1, backgroundColor: '#FFFFFF' },
  pickerHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  search: { flex: 1, borderBottomWidth: 1, paddingVertical: 10 },
  close: { paddingLeft: 15, paddingVertical: 10 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  pickerName: { flex: 1 },
});
