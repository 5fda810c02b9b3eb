// The interests editor. It opens with the user's current interests selected
// (matched by name; a name outside the fixed list gets a chip of its own), so
// a save without a tap keeps them.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSheet } from '../../../common_widgets/app_sheet';
import { CancelIcon } from '../../../common_widgets/upload_picture_sheet';
import { type Ref, useRead } from '../../../providers';
import { AppColors, argb, outfitText, sp } from '../../../services/theme';
import { InterestsModel, userControllerProvider } from '../controllers/user_controller';
import { UpdateUserInterestRequest } from '../models/request/update_user_interest_request';
import { SaveButton, showEditSheet, useSave } from '../widgets/edit_sheet_frame';

/** The interests offered, in display order. */
export const allInterestsList: readonly InterestsModel[] = Object.freeze(
  (
    [
      ['1', 'Football', 0xffdcdeff],
      ['2', 'Reading', 0xffe9f4d1],
      ['3', 'Swimming', 0xffc6edf6],
      ['4', 'Arts & Craft', 0xffc6f4eb],
      ['5', 'Painting', 0xffc6edf6],
      ['6', 'Religion', 0xfff4d5f6],
      ['7', 'Clubbing', 0xffdcdeff],
      ['8', 'Cooking', 0xffe9f4d1],
      ['9', 'Gaming', 0xffc6edf6],
      ['10', 'Music', 0xffc6f4eb],
      ['11', 'Traveling', 0xffc6edf6],
    ] as const
  ).map(([id, name, tint]) => new InterestsModel(id, name, argb(tint))),
);

/**
 * Shared by the selected chip's background and border and by the close icon, so a change here
 * shows in all three.
 */
const selectedFill = argb(0x7d000000);
const chipLabel = argb(0xb4666668);

/**
 * The chip keeps no state of its own: the parent decides whether it is selected and reacts to the
 * tap.
 */
export interface InterestChipProps {
  interest: InterestsModel;
  isSelected: boolean;
  onTap: () => void;
}

/**
 * The test id changes with the selection, so a lookup by id finds only chips in that state. The
 * selected style comes last in the array and so overrides the base border colour; the border width
 * stays the same, and the chip does not change size when tapped.
 */
export function InterestChip({ interest, isSelected, onTap }: InterestChipProps) {
  return (
    <Pressable
      testID={isSelected ? 'more.interest.chip.selected' : 'more.interest.chip'}
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={interest.name}
      onPress={onTap}
      style={[styles.chip, isSelected ? { backgroundColor: selectedFill, borderColor: selectedFill } : null]}
    >
      <Text style={outfitText({ size: 14, weight: 400, color: chipLabel })}>{interest.name}</Text>
    </Pressable>
  );
}

export interface EditUserInterestProps {
  /** The user's interests when the sheet opened. */
  interests: readonly InterestsModel[];
}

/**
 * The interests passed in are used only for the starting values of the two states. Later taps
 * change local state alone, and nothing reaches the controller until Save.
 */
export function EditUserInterest({ interests }: EditUserInterestProps) {
  const controller = useRead(userControllerProvider);
  const sheet = useSheet();
  // Kept in state without a setter, so the list is built once and the chips neither move nor
  // vanish while the sheet is open, even after an extra interest is deselected.
  const [allInterests] = useState<readonly InterestsModel[]>(() => {
    const known = new Set(allInterestsList.map((i) => i.name));
    // Keeps a name only if it is not in the fixed list and this is its first occurrence. For
    // Music, Chess, Chess: Music is known and dropped, Chess at index 1 is kept, and Chess at
    // index 2 is dropped because its first match is index 1. The sheet then shows the fixed list
    // followed by one Chess.
    const others = interests.filter((i, at) => !known.has(i.name) && interests.findIndex((j) => j.name === i.name) === at);
    return [...allInterestsList, ...others];
  });
  // Names in the order they were chosen.
  const [selectedInterests, setSelected] = useState<readonly string[]>(() => [...new Set(interests.map((i) => i.name))]);
  const save = useSave(() => sheet?.close());

  // Works from the latest names given to the updater, so quick taps in a row build on each other.
  // A name chosen again goes to the end: from Music, Chess, two taps on Music give Chess, Music.
  const toggleInterest = (interest: InterestsModel) =>
    setSelected((names) => (names.includes(interest.name) ? names.filter((n) => n !== interest.name) : [...names, interest.name]));

  // Sends names, not ids, as a fresh array, because the state's own array is read-only. There is
  // no lower limit here: with every chip deselected an empty list is sent.
  const saveInterests = () =>
    save(() => controller.updateUserInterest(new UpdateUserInterestRequest([...selectedInterests])));

  return (
    <ScrollView testID="more.interest.sheet" contentContainerStyle={styles.content}>
      <View style={styles.bar}>
        <Pressable testID="more.interest.close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => sheet?.close()}>
          <CancelIcon color={selectedFill} size={sp(30)} />
        </Pressable>
      </View>
      <Text style={[styles.heading, outfitText({ size: 23, weight: 500, color: AppColors.ink })]}>Interests</Text>
      <View style={styles.chips}>
        {allInterests.map((interest) => (
          <InterestChip
            key={interest.id}
            interest={interest}
            isSelected={selectedInterests.includes(interest.name)}
            onTap={() => toggleInterest(interest)}
          />
        ))}
      </View>
      <View style={styles.gap} />
      <SaveButton testID="more.interest.save" onPressed={saveInterests} />
    </ScrollView>
  );
}

/** Opens the sheet with the user's current interests; completes when it closes. */
EditUserInterest.show = (ref: Ref, interests: readonly InterestsModel[]): Promise<void> =>
  showEditSheet(ref, 'more.interest.host', () => <EditUserInterest interests={interests} />);

/**
 * Neighbouring chips stand 7 apart: the row's gap of 3 plus a margin of 2 from each chip.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12 },
  heading: { marginBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 3 },
  chip: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: argb(0x1f000000),
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 2,
  },
  gap: { height: 30 },
});
