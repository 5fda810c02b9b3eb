// The question before blocking a friend: untitled after a swipe, titled
// "Block Friend" after a long press.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogLabel } from '../../../common_widgets/dialog_title';
import { ModalBarrier } from '../../../common_widgets/modal_barrier';
import { AppColors, outfitText, useAppWindow } from '../../../services/theme';

/**
 * Draws a modal question with Cancel and OK and leaves the outcome to its caller. It keeps no
 * state and does not close itself: a tap on the barrier or on Cancel calls `onCancel`, OK calls
 * `onConfirm`, and the caller must take the dialog down. Without a `title` the heading is left
 * out.
 */
export interface BlockFriendDialogProps {
  title?: string;
  question: string;
  onCancel(): void;
  onConfirm(): void;
}

export function BlockFriendDialog({ title, question, onCancel, onConfirm }: BlockFriendDialogProps) {
  const { width } = useAppWindow();
  // Without a title the question itself becomes the dialog's label, so the label is not missing
  // after a swipe.
  useDialogLabel(title ?? question);
  // The card takes the window width less 80, capped at 400: a 360 window gives 280, a 600 window
  // gives 400. Below 360 the style's `minWidth` of 280 wins over the smaller result.
  return (
    <View style={styles.layer}>
      <ModalBarrier testID="friends.block.barrier" onTap={onCancel} />
      <View testID="friends.block.dialog" accessibilityRole="alert" style={[styles.card, { width: Math.min(400, width - 80) }]}>
        {title ? (
          <Text testID="friends.block.title" accessibilityRole="header" style={[styles.title, outfitText({ size: 20, weight: 500, color: AppColors.ink })]}>
            {title}
          </Text>
        ) : null}
        <Text testID="friends.block.question" style={outfitText({ size: 16, weight: 400, color: AppColors.ink })}>
          {question}
        </Text>
        <View style={styles.actions}>
          <Pressable testID="friends.block.cancel" accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <Text style={outfitText({ size: 14, weight: 500, color: AppColors.primary })}>Cancel</Text>
          </Pressable>
          <Pressable testID="friends.block.confirm" accessibilityRole="button" onPress={onConfirm} style={styles.action}>
            <Text style={outfitText({ size: 14, weight: 500, color: AppColors.primary })}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { minWidth: 280, backgroundColor: AppColors.white, borderRadius: 16, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center' },
});
