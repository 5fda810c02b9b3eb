/*
 * Draws one compliment card from plain props and opens the reply or report sheet from its two
 * buttons. The text shown comes from the props, but the record handed to a sheet is looked up by
 * id in the compliment controller when a button is pressed. In skeleton form the card keeps its
 * frame and swaps the text for shimmer blocks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { useContainer, useRead } from '../../../providers';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { complimentControllerProvider } from '../controllers/compliment_controller';
import { type ComplimentData } from '../models/compliment_data';
import { IconTextWidget } from './icon_text_widget';
import { ReplyComplimentWidget } from './reply_compliment_widget';
import { showReportComplimentSheet } from './report_compliment_sheet';

export interface ComplimentWidgetProps {
  senderFirstName: string;
  message: string;
  /**
   * Must match the id of an entry in the controller's list, or both buttons do nothing.
   */
  id: string;
  /** Drawn as grey blocks, without actions, while the compliments load. */
  skeleton?: boolean;
  /**
   * Prefix for the ids of the parts: the default gives `gift.compliment.card.gratitude` for the
   * reply button.
   */
  testID?: string;
}

/** One received compliment, with "Gratitude" (reply) and its options (report). */
export function ComplimentWidget({ senderFirstName, message, id, skeleton = false, testID = 'gift.compliment.card' }: ComplimentWidgetProps) {
  // Passed on to the sheets, which are opened by plain function calls and not rendered as children
  // of this card.
  const container = useContainer();
  const controller = useRead(complimentControllerProvider);
  // Read at the moment of the tap: a compliment no longer listed opens nothing.
  const current = (): ComplimentData | undefined => controller.state.compliments.find((c) => c.id === id);
  // The sheet's result is not awaited; the card has nothing to do once it closes.
  const reply = () => {
    const compliment = current();
    if (compliment) void ReplyComplimentWidget.show(container, compliment);
  };
  const options = () => {
    const compliment = current();
    if (compliment) void showReportComplimentSheet(container, compliment);
  };

  // The rule and the action row are drawn in both forms.
  return (
    <View testID={skeleton ? `${testID}.skeleton` : testID} style={styles.card}>
      {skeleton ? (
        <>
          <Shimmer width={100} height={14} borderRadius={4} />
          <View style={styles.gap} />
          <Shimmer height={12} borderRadius={4} />
        </>
      ) : (
        <>
          <Text testID={`${testID}.sender`} style={outfitText({ size: 14, weight: 500 })}>
            {senderFirstName}
          </Text>
          <Text testID={`${testID}.message`} style={[styles.message, outfitText({ size: 12, weight: 400, color: AppColors.grey })]}>
            {message}
          </Text>
        </>
      )}
      <View style={styles.rule} />
      <View style={styles.actions}>
        {skeleton ? null : (
          <>
            <View style={styles.actionGap} />
            <IconTextWidget icon="assets/icons/gratitude.svg" label="Gratitude" onTap={reply} testID={`${testID}.gratitude`} />
            <View style={styles.actionGap} />
            <IconTextWidget icon="assets/icons/menu_horizontal.svg" label="" accessibilityLabel="Compliment options" onTap={options} testID={`${testID}.options`} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `actions` has a minimum height of 30 so that the row keeps its space in a skeleton, where it
 * holds no buttons.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 8,
    boxShadow: '0px 0px 10px 0px rgba(0, 0, 0, 0.04)',
    marginHorizontal: 18,
    marginBottom: 20,
    padding: 15,
  },
  gap: { height: 10 },
  message: { marginTop: 10 },
  rule: { marginTop: 10, height: 0.5, backgroundColor: argb(0x33000000) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: 30 },
  actionGap: { width: 10 },
});
