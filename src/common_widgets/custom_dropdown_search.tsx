/*
 * Draws a form field that opens a popup list under or above itself and reports the item picked
 * there. Opening resets the search, measures the field for placement and starts the optional
 * loader; fixed and loaded items are then merged, filtered by the delayed search text and listed.
 * Picking an item closes the popup first, then updates the shown choice and tells the caller.
 * Opening and closing both advance one shared number, and asynchronous answers carrying an older
 * number leave the state alone. Validation runs when the form asks for it, and again on a pick
 * while an error is showing.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, outfitText, useAppDimension, useAppTheme, useAppWindow } from '../services/theme';
import { Log } from '../utils/log';
import { useFormField } from './app_form';
import { fieldErrorColor } from './app_text_field';
import { LoadFailedWidget } from './load_failed_widget';

export interface CustomDropdownSearchProps<T> {
  title: string;
  isRequired?: boolean;
  /**
   * Listed ahead of the loaded items; the two lists are joined without removing duplicates.
   */
  items?: readonly T[];
  hint: string;
  selectedItem?: T | null;
  /** Whether two items are the same one; by value without it. */
  compareFn?: (a: T, b: T) => boolean;
  /**
   * Called on every pick, even when the item was already the selected one.
   */
  onChanged: (item: T) => void;
  /**
   * Supplies the text of the field and of the rows, and is also what the search matches against.
   */
  itemAsString: (item: T) => string;
  /** Further items, asked for each time the popup opens (with the search text); a rejection shows the failure and a retry. */
  asyncItems?: (search: string) => Promise<readonly T[]>;
  /** What the items are, for the failure's title ("The categories"). */
  itemsName?: string;
  /**
   * Without the box the filter stays empty, so the list is never narrowed.
   */
  showSearchBox?: boolean;
  /**
   * Null or undefined means valid. It also receives null or undefined when nothing is chosen,
   * which is where a required field can refuse.
   */
  validator?: (item: T | null | undefined) => string | null | undefined;
  /** Accepted for the callers' form; it changes nothing. */
  isLast?: boolean;
  testID?: string;
}

/**
 * Milliseconds the search text must rest before it filters the list.
 */
export const dropdownSearchDelayMs = 1000;
const popupMaxHeight = 350;

/**
 * Deep comparison over own enumerable keys, so a freshly loaded copy of the selected item still
 * counts as selected. {id: 1} equals another {id: 1} but not {id: '1'}, since primitives go
 * through Object.is. The recursion expects data without cycles.
 */
function sameByValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // An empty array and an empty object both have no keys and would otherwise pass as equal.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  // The walk below visits the keys of `a` alone, so extra keys in `b` have to be caught here.
  if (ka.length !== kb.length) return false;
  return ka.every((k) => sameByValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

interface Anchor {
  x: number;
  /** The field's top and bottom edges in the window. */
  top: number;
  bottom: number;
  width: number;
}

export function CustomDropdownSearch<T>({
  title,
  isRequired = false,
  items = [],
  hint,
  selectedItem,
  compareFn,
  onChanged,
  itemAsString,
  asyncItems,
  itemsName = 'The choices',
  showSearchBox = false,
  validator,
  testID = 'common.dropdown',
}: CustomDropdownSearchProps<T>) {
  const dims = useAppDimension();
  const theme = useAppTheme();
  const window = useAppWindow();
  const same = compareFn ?? (sameByValue as (a: T, b: T) => boolean);

  // The shown choice follows the caller's `selectedItem` whenever that changes.
  const [selected, setSelected] = useState<T | null | undefined>(selectedItem);
  const [seenSelectedItem, setSeenSelectedItem] = useState(selectedItem);
  // Setting state during render makes React render again before anything is painted, so the old
  // choice never flashes. The comparison is by identity: a new object with equal content also
  // replaces a choice made locally.
  if (seenSelectedItem !== selectedItem) {
    setSeenSelectedItem(selectedItem);
    setSelected(selectedItem);
  }

  const [open, setOpen] = useState(false);
  // Null until the field has been measured; a fallback position is used meanwhile.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [loaded, setLoaded] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState<string | null>(null);
  // Follows each keystroke, while `filter` below takes the text over after the delay; the list
  // reads `filter` alone.
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState('');
  const [error, setError] = useState<string | null>(null);
  const fieldRef = useRef<View>(null);
  // Each opening has its number; a loader answer for an older one is dropped.
  const opening = useRef(0);

  // Validation looks at the shown choice, puts the message under the field and answers whether the
  // choice passes. A field without a validator passes.
  useFormField({
    validate: () => {
      const message = validator?.(selected) ?? null;
      setError(message);
      return message == null;
    },
  });

  // Each keystroke cancels the previous timer, so typing "c" and then "a" within a second filters
  // once, with "ca". Closing cancels it too, so a pending search cannot change the filter
  // afterwards.
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => setFilter(searchText), dropdownSearchDelayMs);
    return () => clearTimeout(timer);
  }, [open, searchText]);

  const openPopup = () => {
    // Taken before any asynchronous work, so that the measurement and the loader answer can both
    // be checked against this opening.
    const current = ++opening.current;
    setSearchText('');
    setFilter('');
    setLoaded([]);
    setAnchor(null);
    setOpen(true);
    fieldRef.current?.measureInWindow((x, y, width, height) => {
      // A width of zero gives no usable place, so the fallback stays in force.
      if (opening.current === current && width > 0) setAnchor({ x, top: y, bottom: y + height, width });
    });
    loadItems(current);
  };

  // Serves both the opening and the retry button. A retry passes the number of the opening in
  // progress, so its answer is accepted as long as the popup stays open. Typing does not come
  // through here; it narrows what is already loaded.
  const loadItems = (current: number) => {
    setLoadFailed(null);
    if (!asyncItems) return;
    setLoading(true);
    asyncItems('')
      .then((more) => {
        if (opening.current === current) setLoaded(more);
      })
      .catch((e: unknown) => {
        // The popup offers the fixed items, and says that the rest could not be read.
        const message = e instanceof Error ? e.message : String(e);
        Log.w('CustomDropdownSearch', `Could not load items: ${message}`);
        if (opening.current === current) setLoadFailed(message);
      })
      .finally(() => {
        // A late answer from an earlier opening must not switch off the spinner of the present
        // one.
        if (opening.current === current) setLoading(false);
      });
  };

  const closePopup = () => {
    // Makes any load still running outdated. Its own cleanup is then skipped, which is why the
    // spinner is switched off here.
    opening.current++;
    setOpen(false);
    setLoading(false);
  };

  const choose = (item: T) => {
    closePopup();
    setSelected(item);
    // Validates `item` directly because `selected` still holds the previous choice during this
    // call. With no error showing, a pick does not bring one up.
    if (error != null) setError(validator?.(item) ?? null);
    onChanged(item);
  };

  const needle = filter.toLowerCase();
  const shown = [...items, ...loaded].filter((item) => needle === '' || itemAsString(item).toLowerCase().includes(needle));
  const hasSelection = selected !== null && selected !== undefined;
  // The fallback leaves 16 at each side: a window 400 wide gives a popup 368 wide.
  const place = anchor ?? { x: 16, top: 120, bottom: 120, width: window.width - 32 };
  // Under the field, unless the popup would run off the bottom and there is more room above.
  const roomBelow = window.height - place.bottom;
  // In a window 800 high, a field from 600 to 652 leaves 148 below and 600 above, so the popup
  // opens upwards. In one 400 high, a field from 100 to 152 leaves 248 below, which beats the 100
  // above, so it stays underneath and is limited to 248.
  const above = roomBelow < popupMaxHeight && place.top > roomBelow;
  // Opening upwards pins the popup's lower edge to the field's top, so a short list still touches
  // the field.
  const vertical = above ? { bottom: window.height - place.top } : { top: place.bottom };

  return (
    <View>
      <Text style={outfitText({ size: dims.textSize14, weight: 500, color: AppColors.ink })}>
        {title}
        {isRequired ? <Text style={{ color: fieldErrorColor }}> *</Text> : null}
      </Text>
      <View style={{ height: dims.height10 / 2 }} />
      <Pressable
        ref={fieldRef}
        testID={`${testID}.field`}
        accessibilityRole="button"
        onPress={openPopup}
        style={[styles.field, { borderColor: error != null ? argbError : AppColors.lightBackground }]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.fieldText,
            hasSelection
              ? outfitText({ size: 14, weight: 500, color: AppColors.ink })
              : outfitText({ size: 12, weight: 500, color: AppColors.mutedInk }),
          ]}
        >
          {hasSelection ? itemAsString(selected as T) : hint}
        </Text>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M7 10l5 5 5-5z" fill={AppColors.ink} />
        </Svg>
      </Pressable>
      {error != null ? (
        <Text testID={`${testID}.error`} style={[styles.error, outfitText({ size: dims.textSize10, color: fieldErrorColor })]}>
          {error}
        </Text>
      ) : null}
      {open ? (
        <Modal visible transparent animationType="none" onRequestClose={closePopup}>
          <Pressable testID={`${testID}.barrier`} style={StyleSheet.absoluteFill} onPress={closePopup} />
          <View
            testID={`${testID}.popup`}
            style={[styles.popup, vertical, { left: place.x, width: place.width, maxHeight: Math.min(popupMaxHeight, above ? place.top : roomBelow) }]}
          >
            {showSearchBox ? (
              <View style={styles.search}>
                <TextInput
                  testID={`${testID}.search`}
                  value={searchText}
                  onChangeText={setSearchText}
                  placeholder="Search"
                  placeholderTextColor={AppColors.mutedInk}
                  autoFocus
                  style={[styles.searchInput, outfitText({ size: 14, weight: 400 })]}
                />
                <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
                  <Circle cx={11} cy={11} r={7} stroke={AppColors.ink} strokeWidth={1.8} />
                  <Path d="M20 20l-4-4" stroke={AppColors.ink} strokeWidth={1.8} strokeLinecap="round" />
                </Svg>
              </View>
            ) : null}
            {loading ? (
              <View style={styles.centre}>
                <ActivityIndicator testID={`${testID}.loading`} color={theme.primaryColor} />
              </View>
            ) : loadFailed !== null && shown.length === 0 ? (
              <LoadFailedWidget
                testID={`${testID}.failed`}
                what={itemsName}
                message={loadFailed}
                onRetry={() => loadItems(opening.current)}
              />
            ) : shown.length === 0 ? (
              <View testID={`${testID}.empty`} style={styles.centre}>
                <Text style={outfitText({ size: 14, weight: 400 })}>No data found</Text>
              </View>
            ) : (
              <FlatList
                data={shown}
                keyExtractor={(item, i) => `${i}:${itemAsString(item)}`}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item }) => {
                  // Compares by value or by the caller's rule, because loaded items are usually
                  // different objects from the selected one.
                  const current = hasSelection && same(item, selected as T);
                  return (
                    <Pressable
                      testID={`${testID}.item`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: current }}
                      onPress={() => choose(item)}
                      style={[styles.item, current ? { backgroundColor: AppColors.lightBackground } : null]}
                    >
                      <Text style={outfitText({ size: 14, weight: current ? 600 : 400, color: current ? theme.primaryColor : AppColors.ink })}>
                        {itemAsString(item)}
                      </Text>
                    </Pressable>
                  );
                }}
              />
            )}
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Read when the component renders, by which time the module has finished loading, so it can stand
 * below its use; the same holds for `styles`.
 */
const argbError = '#F44336';

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 52,
    backgroundColor: 'rgba(0,0,0,0.05)',
  },
  fieldText: { flex: 1 },
  error: { marginTop: 4, marginLeft: 12 },
  popup: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 8,
    boxShadow: '0px 4px 16px 0px rgba(0, 0, 0, 0.12)',
    overflow: 'hidden',
  },
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: 1, borderColor: AppColors.lightBackground },
  searchInput: { flex: 1, paddingVertical: 10 },
  centre: { minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
