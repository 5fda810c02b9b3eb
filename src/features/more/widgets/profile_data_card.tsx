// The pieces every section of the More tab is made of: the header row with
// its "Edit", the card, and one row of the card.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shadowedContainer } from '../../../common_widgets/shadowed_container';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { AppColors, outfitText, sp, useAppDimension } from '../../../services/theme';

export interface ProfileDataCardProps {
  title: string;
  value?: string;
  trailing?: ReactNode;
  onTap?: () => void;
  /** The last row of a card has no divider. */
  hideDivider?: boolean;
  testID?: string;
}

/** Title, value and trailing element side by side (2 : 2 : 1), then a thin divider. */
export function ProfileDataCard({ title, value, trailing, onTap, hideDivider = false, testID = 'more.card.row' }: ProfileDataCardProps) {
  return (
    <Pressable testID={testID} onPress={onTap} disabled={onTap == null}>
      <View style={styles.row}>
        <Text style={[styles.title, outfitText({ size: sp(14), weight: 400, color: AppColors.mutedInk })]}>{title}</Text>
        <Text testID={`${testID}.value`} style={[styles.value, outfitText({ size: sp(14), weight: 400, color: AppColors.ink })]}>
          {value ?? ''}
        </Text>
        <View style={styles.trailing}>{trailing}</View>
      </View>
      {hideDivider ? null : <View style={styles.divider} />}
    </Pressable>
  );
}

export interface SectionHeaderProps {
  title: string;
  onEdit?: () => void;
  testID: string;
}

/** The section title and, when it has an action, the pencil and "Edit"; the whole row answers the tap. */
export function SectionHeader({ title, onEdit, testID }: SectionHeaderProps) {
  const dims = useAppDimension();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onEdit} disabled={onEdit == null} style={styles.header}>
      <Text style={outfitText({ size: dims.textSize16, weight: 500, color: AppColors.ink })}>{title}</Text>
      <View style={styles.flex} />
      {onEdit ? (
        <View style={styles.edit}>
          <SvgWidget path="assets/icons/edit_icon.svg" width={16} height={16} testID={`${testID}.icon`} />
          <Text style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.ink })}>Edit</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A header, a gap of 10 and the card holding the rows. */
export function ProfileSection({
  header,
  children,
  testID,
}: {
  header: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID}>
      {header}
      <View style={styles.gap} />
      {shadowedContainer(children, { paddingHorizontal: 16, paddingVertical: 8 }, `${testID}.card`)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 2, marginRight: 5 },
  value: { flex: 2 },
  trailing: { flex: 1, alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.1)' },
  header: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gap: { height: 10 },
});
