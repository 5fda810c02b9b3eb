/*
 * Draws a phone number field with a country selector and reports each change as a record that
 * joins the dial code to the national number. The typed digits live in the caller's controller,
 * while the country, the search text and the error are local state. Typing and choosing a country
 * both go through phoneRecordFor, and the form's save builds its record the same way. Validation
 * looks at the typed digits alone, so the chosen country has no influence on it. The country list
 * is built once and shared by all fields.
 */
import { type CountryCode, getCountries, getCountryCallingCode, parsePhoneNumberFromString } from 'libphonenumber-js/mobile';
import React, { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, outfitText, useAppDimension, useAppTheme } from '../services/theme';
import { Log } from '../utils/log';
import { useFormField } from './app_form';
import { fieldErrorColor } from './app_text_field';
import { countryNames } from './country_names';
import { type TextFieldController, useControllerText } from './text_field_controller';
import { ModalBarrier } from './modal_barrier';

/**
 * The parts must agree: internationalNumber is dialCode followed by phoneNumber, and countryCode
 * repeats dialCode with its "+". Digits that do not yet form a valid number are carried as typed,
 * so 0803 in NG gives "+2340803".
 */
export interface PhoneNumberRecord {
  /** The dial code followed by the national number: "+2348031234567". */
  readonly internationalNumber: string;
  /** With its "+": "+234". */
  readonly dialCode: string;
  /** ISO 3166 two-letter code: "NG". */
  readonly isoCode: string;
  /** The requests' "countryCode": the dial code. */
  readonly countryCode: string;
  /** The requests' "phoneNumber": the national number. */
  readonly phoneNumber: string;
}

export interface PhoneNumberWidgetProps {
  /** The caller's controller of the typed number; setting its text reports nothing. */
  controller: TextFieldController;
  /** Called with the whole record at every change of the number or the country. */
  onChanged?: (phone: PhoneNumberRecord) => void;
  /** Accepted for the callers' form; the label always reads "Phone number" with its marker. */
  title?: string;
  isRequired?: boolean;
  isLast?: boolean;
  /** The country the selector starts on. */
  initialIsoCode?: string;
  /**
   * Prefix for the test IDs of the parts: "common.phone" gives "common.phone.number",
   * "common.phone.error" and so on.
   */
  testID?: string;
}

/**
 * One row of the picker. isoCode is its identity, used as the list key and to tell the selected
 * row, because several countries can share a dial code.
 */
export interface Country {
  readonly isoCode: CountryCode;
  readonly dialCode: string;
  readonly name: string;
  readonly flag: string;
}

/**
 * Shifts each letter by its distance from "A" into the regional indicator symbols, which are drawn
 * in pairs as a flag. For "NG", N is 13 and G is 6 places on, giving 0x1f1f3 and 0x1f1ec.
 */
function flagOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/**
 * Kept for the life of the module once filled. An empty search hands out this same array, so a
 * caller that changed it would change the list for everyone; the readonly type guards against
 * that.
 */
let countryList: readonly Country[] | undefined;

/** Every country the number library knows, by name; built at its first use, not at start. */
export function allCountries(): readonly Country[] {
  // The map makes a fresh array, so the in-place sort leaves the library's own list alone. A
  // country without an entry in countryNames is named and sorted by its ISO code.
  countryList ??= getCountries()
    .map((isoCode) => ({
      isoCode,
      dialCode: `+${getCountryCallingCode(isoCode)}`,
      name: countryNames[isoCode] ?? isoCode,
      flag: flagOf(isoCode),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return countryList;
}

/**
 * Accepts either letter case. An unknown code gives undefined, which the caller has to handle.
 */
export function countryByIso(isoCode: string): Country | undefined {
  return allCountries().find((c) => c.isoCode === isoCode.toUpperCase());
}

/** Name, ISO code or dial code contains the search text. */
export function searchCountries(text: string): readonly Country[] {
  const needle = text.trim().toLowerCase();
  if (needle === '') return allCountries();
  // Lets "+234" and "234" match alike. Dial codes match from their start, so "23" finds +234 but
  // not +123. A lone "+" leaves digits empty; without the check for that, startsWith('') would
  // match every country.
  const digits = needle.replace(/^\+/, '');
  return allCountries().filter(
    (c) =>
      c.name.toLowerCase().includes(needle) ||
      c.isoCode.toLowerCase() === needle ||
      (digits !== '' && /^\d+$/.test(digits) && c.dialCode.slice(1).startsWith(digits)),
  );
}

/**
 * The record for the typed digits in a country. A complete, valid number is
 * written without its trunk prefix (08031234567 in NG gives +2348031234567);
 * anything else keeps the digits as typed.
 */
export function phoneRecordFor(digits: string, country: Country): PhoneNumberRecord {
  const parsed = digits === '' ? undefined : parsePhoneNumberFromString(digits, country.isoCode);
  // The country comparison matters where a dial code is shared: a Canadian number typed with the
  // US selected resolves to CA, so its digits stay as typed.
  const national = parsed && parsed.isValid() && parsed.country === country.isoCode ? parsed.nationalNumber : digits;
  return {
    internationalNumber: `${country.dialCode}${national}`,
    dialCode: country.dialCode,
    isoCode: country.isoCode,
    countryCode: country.dialCode,
    phoneNumber: national,
  };
}

/**
 * Returns the message to show, or null when the text passes. The length is counted as typed, trunk
 * prefix included: 08031234567 has eleven characters and passes, while ten give the "invalid"
 * message.
 */
export function validatePhoneNumber(text: string | null | undefined): string | null {
  if (text == null || text.length === 0) return 'Phone number is required';
  if (text.length < 11) return 'Phone number is invalid';
  return null;
}

export function PhoneNumberWidget({
  controller,
  onChanged,
  initialIsoCode = 'NG',
  testID = 'common.phone',
}: PhoneNumberWidgetProps) {
  const dims = useAppDimension();
  const theme = useAppTheme();
  const text = useControllerText(controller);
  // The initializer runs at the first render only, so a later change of initialIsoCode does not
  // move the selector. An unknown code falls back to NG, and the cast relies on the library
  // listing it.
  const [country, setCountry] = useState<Country>(() => countryByIso(initialIsoCode) ?? (countryByIso('NG') as Country));
  const [picking, setPicking] = useState(false);
  const [search, setSearch] = useState('');
  const [error, setError] = useState<string | null>(null);
  // False until the form first validates, so no error appears while the number is being typed for
  // the first time. From then on each edit checks again and the message follows the text.
  const [validated, setValidated] = useState(false);

  useFormField({
    validate: () => {
      const message = validatePhoneNumber(controller.text);
      setError(message);
      setValidated(true);
      return message == null;
    },
    save: () => Log.d('PhoneNumberWidget', `On Saved: ${JSON.stringify(phoneRecordFor(controller.text, country))}`),
  });

  const onChangeText = (raw: string) => {
    // Keeps at most 15 digits and drops everything else: "0803 123 4567" becomes 08031234567.
    const digits = raw.replace(/\D/g, '').slice(0, 15);
    // An edit that adds only dropped characters, such as a space, leaves the digits equal and is
    // not reported.
    if (digits === controller.text) return;
    // The controller is set before onChanged runs, so a caller that reads it there finds the new
    // digits.
    controller.setText(digits);
    if (validated) setError(validatePhoneNumber(digits));
    onChanged?.(phoneRecordFor(digits, country));
  };

  // Clears the search so that the next opening starts with the full list. The record is built from
  // next because country still holds the old choice until the next render. Picking the country
  // already selected reports nothing.
  const choose = (next: Country) => {
    setPicking(false);
    setSearch('');
    setCountry(next);
    // The caller must not keep the old dial code beside a number typed before the change.
    if (next.isoCode !== country.isoCode) onChanged?.(phoneRecordFor(controller.text, next));
  };

  // Filters again only when the search text changes, not at each digit typed into the number
  // field.
  const found = useMemo(() => searchCountries(search), [search]);

  return (
    <View>
      <Text style={outfitText({ size: dims.textSize14, weight: 500, color: AppColors.ink })}>
        Phone number
        <Text style={{ color: fieldErrorColor }}>*</Text>
      </Text>
      <View style={{ height: dims.height10 / 2 }} />
      <View style={[styles.box, { borderColor: error != null ? '#F44336' : AppColors.lightBackground }]}>
        <Pressable
          testID={`${testID}.country`}
          accessibilityRole="button"
          accessibilityLabel={`${country.name} ${country.dialCode}`}
          onPress={() => setPicking(true)}
          style={styles.selector}
        >
          <Text style={styles.flag}>{country.flag}</Text>
          <Text testID={`${testID}.dialCode`} style={outfitText({ size: dims.textSize16, weight: 400 })}>
            {country.dialCode}
          </Text>
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Path d="M7 10l5 5 5-5z" fill={AppColors.ink} />
          </Svg>
        </Pressable>
        <View style={styles.divider} />
        <TextInput
          testID={`${testID}.number`}
          accessibilityLabel="Phone number"
          value={text}
          onChangeText={onChangeText}
          placeholder=""
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          maxLength={15}
          cursorColor={theme.primaryColor}
          style={[styles.input, outfitText({ size: dims.textSize16, weight: 400, color: AppColors.ink })]}
        />
      </View>
      {error != null ? (
        <Text testID={`${testID}.error`} style={[styles.error, outfitText({ size: dims.textSize10, color: fieldErrorColor })]}>
          {error}
        </Text>
      ) : null}
      {picking ? (
        <Modal visible transparent animationType="slide" aria-label="Country" onRequestClose={() => setPicking(false)}>
          <ModalBarrier onTap={() => setPicking(false)} />
          <View testID={`${testID}.countryList`} style={styles.sheet}>
            <TextInput
              testID={`${testID}.countrySearch`}
              accessibilityLabel="Search by country name or dial code"
              value={search}
              onChangeText={setSearch}
              placeholder="Search by country name or dial code"
              placeholderTextColor={AppColors.mutedInk}
              style={[styles.search, outfitText({ size: 14, weight: 400 })]}
            />
            <FlatList
              data={found}
              keyExtractor={(c) => c.isoCode}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              ListEmptyComponent={<Text style={[styles.empty, outfitText({ size: 14, weight: 400 })]}>No country found</Text>}
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}.countryItem`}
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  accessibilityState={{ selected: item.isoCode === country.isoCode }}
                  onPress={() => choose(item)}
                  style={styles.countryRow}
                >
                  <Text style={styles.flag}>{item.flag}</Text>
                  <Text style={[styles.countryName, outfitText({ size: 14, weight: 400 })]}>{item.name}</Text>
                  <Text style={outfitText({ size: 14, weight: 400, color: AppColors.mutedInk })}>{item.dialCode}</Text>
                </Pressable>
              )}
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The sheet keeps at least half the height, so a search that empties the list does not collapse
 * it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 52,
    backgroundColor: 'rgba(0,0,0,0.05)',
  },
  selector: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 4 },
  flag: { fontSize: 20 },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 10, backgroundColor: 'rgba(2,7,33,0.12)' },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 12 },
  error: { marginTop: 4, marginLeft: 12 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '80%',
    minHeight: '50%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
  },
  search: { marginHorizontal: 16, marginBottom: 8, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 10, backgroundColor: AppColors.lightBackground },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  countryName: { flex: 1 },
  empty: { textAlign: 'center', padding: 24 },
});
