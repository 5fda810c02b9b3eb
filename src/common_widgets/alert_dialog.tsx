// The material-style dialog that the app's alerts are drawn with: a barrier,
// a centred card with a title, a message and text buttons at the end.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, outfitText, useAppTheme, useAppWindow } from '../services/theme';
import { useDialogTitle } from './dialog_title';
import { ModalBarrier } from './modal_barrier';

export interface AlertAction {
  /**
   * Also serves as the button's React key, so labels must differ within one dialog.
   */
  label: string;
  onPress(): void;
  testID?: string;
}

export interface AlertDialogProps {
  title: string;
  /** A text, or a view for richer content. */
  content: ReactNode;
  /**
   * Drawn in the order given, aligned to the end of the row.
   */
  actions: readonly AlertAction[];
  /** A tap on the barrier runs this; without it the barrier takes no taps. */
  onBarrierTap?: () => void;
  testID?: string;
}

/**
 * Holds no open or closed state: a button or barrier tap only runs its callback, so the owner must
 * stop rendering the dialog to close it.
 */
export function AlertDialog({ title, content, actions, onBarrierTap, testID = 'common.dialog.card' }: AlertDialogProps) {
  const theme = useAppTheme();
  // The card leaves 80 units of the window's width free, up to 400 wide: a 360 window gives 280, a
  // 600 window gives 400. Below 360 the style's minWidth of 280 takes over.
  const { width } = useAppWindow();
  const dark = theme.brightness === 'dark';
  // Spread onto the title's Text before its style, so the style set here wins over one from the
  // hook.
  const titleProps = useDialogTitle(title);
  // Dark mode takes the card from the theme's surface and uses one light ink for title, text and
  // buttons; in light mode the buttons take the primary colour instead of the ink.
  const cardColor = dark ? theme.colorScheme.surface : AppColors.white;
  const ink = dark ? AppColors.onDark : AppColors.ink;
  return (
    <View style={styles.layer}>
      <ModalBarrier testID="common.dialog.barrier" onTap={onBarrierTap} />
      <View
        testID={testID}
        accessibilityRole="alert"
        style={[styles.card, { backgroundColor: cardColor, borderRadius: theme.dialog.borderRadius, width: Math.min(400, width - 80) }]}
      >
        <Text {...titleProps} style={[outfitText({ size: 20, weight: 500, color: ink }), styles.title]}>
          {title}
        </Text>
        {typeof content === 'string' ? (
          <Text style={outfitText({ size: 16, weight: 400, color: ink })}>{content}</Text>
        ) : (
          content
        )}
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              testID={action.testID}
              accessibilityRole="button"
              onPress={action.onPress}
              style={styles.action}
            >
              <Text style={outfitText({ size: 14, weight: 500, color: dark ? AppColors.onDark : AppColors.primary })}>
                {action.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * flexWrap lets buttons that do not fit beside each other move to a further row instead of running
 * out of the card.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { minWidth: 280, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8, elevation: 24 },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  action: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center', borderRadius: 4 },
});
