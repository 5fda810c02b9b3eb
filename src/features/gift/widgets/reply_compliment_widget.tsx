/*
 * Shows a received compliment in a bottom sheet and sends a reply to its sender.
 * ReplyComplimentWidget.show opens the sheet with ReplyPage as its single page; the text comes
 * from typing or from a tapped suggestion, and both end up in the same field controller. Sending
 * validates the form, passes the text to the compliment controller and then either closes the
 * sheet or leaves it open with a failure message.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../common_widgets/app_button';
import { AppForm, useFormController } from '../../../common_widgets/app_form';
import { type SheetControls, showAppSheet } from '../../../common_widgets/app_sheet';
import { AppTextField } from '../../../common_widgets/app_text_field';
import { type DialogTarget } from '../../../common_widgets/dialog_target';
import { useTextFieldController } from '../../../common_widgets/text_field_controller';
import { DialogTitle } from '../../../common_widgets/dialog_title';
import { useRead, useWatch } from '../../../providers';
import { AppColors, outfitText } from '../../../services/theme';
import { Utilities } from '../../../utils/utilities';
import { Validators } from '../../../utils/validators';
import { complimentControllerProvider } from '../controllers/compliment_controller';
import { type ComplimentData } from '../models/compliment_data';
import { GiveComplimentRequest } from '../models/request/give_compliment_request';
import { SheetCloseIcon } from './sheet_close_icon';

/**
 * Each text goes into the field exactly as written here, spaces and emoji included. The texts also
 * serve as React keys, so no two may be equal.
 */
export const replySuggestions = [
  'Thank you 🙏',
  'I appreciate it ',
  'You are so kind 😊',
  'You are amazing 😍',
  'You are the coolest 😎',
  'You are the best 😘',
  'I am so grateful for your gift 🙏',
  'Thank you so much 🙏',
] as const;

/** The compliment being answered: the sender's first name over the message. */
export function ComplimentCard({ senderFirstName, message }: { senderFirstName: string; message: string }) {
  // The card has a fixed height of 100, so the message is cut after three lines instead of running
  // out of it.
  return (
    <View testID="gift.reply.card" style={styles.card}>
      <Text style={outfitText({ size: 14, weight: 500 })}>{senderFirstName}</Text>
      <Text numberOfLines={3} style={[styles.cardMessage, outfitText({ size: 12, weight: 400, color: AppColors.grey })]}>
        {message}
      </Text>
    </View>
  );
}

/**
 * Knows nothing of the reply field; ReplyPage supplies onTap, which replaces the whole text rather
 * than adding to it.
 */
export function SuggestionWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Pressable testID="gift.reply.suggestion" accessibilityRole="button" onPress={onTap} style={styles.chip}>
      <Text style={outfitText({ size: 14, weight: 400 })}>{text}</Text>
    </Pressable>
  );
}

function ReplyPage({ compliment, sheet }: { compliment: ComplimentData; sheet: SheetControls }) {
  const controller = useRead(complimentControllerProvider);
  // Drives the button's loading look only. The guard against a double send is the ref below,
  // because a watched value reaches this component only with the next render.
  const isLoading = useWatch(complimentControllerProvider, (s) => s.isLoading);
  const reply = useTextFieldController();
  const form = useFormController();
  // A second tap while the send runs sends nothing.
  const sending = useRef(false);

  const send = async () => {
    // The running send is checked first, so a second tap does not even validate again. An empty
    // reply stops here, before the flag is set, and the button stays usable.
    if (sending.current || !form.validate()) return;
    sending.current = true;
    try {
      // Sent exactly as typed.
      const answer = await controller.giveCompliment(new GiveComplimentRequest(compliment.senderId, reply.text));
      if (answer.success) {
        sheet.close();
        // Once the sheet's own banner host has gone, so that the root one shows it.
        setTimeout(() => Utilities.showSuccessSnackBar(answer.message), 0);
      } else {
        // The sheet stays open here, so the typed reply is kept for another try.
        Utilities.showFailureSnackBar(answer.message);
      }
    } finally {
      // Runs after success, refusal and a thrown error alike; without it, one failed send would
      // block all later ones while the sheet is open.
      sending.current = false;
    }
  };

  // With the keyboard open, a ScrollView by default uses the first tap just to close it. The
  // "handled" setting lets that tap reach a suggestion or the send button directly.
  return (
    <ScrollView testID="gift.reply.page" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
      <View style={styles.titleRow}>
        <DialogTitle style={outfitText({ size: 18, weight: 500 })}>Birthday Compliment</DialogTitle>
        <SheetCloseIcon onTap={() => sheet.close()} testID="gift.reply.close" />
      </View>
      <ComplimentCard senderFirstName={compliment.senderFirstName} message={compliment.message} />
      <View style={styles.gap} />
      <AppForm form={form}>
        <AppTextField
          title="Your reply"
          controller={reply}
          fillColor={AppColors.white}
          minLine={3}
          maxLine={3}
          validator={Validators.validateIsEmpty}
          autoValidateMode="disabled"
          testID="gift.reply.input"
        />
      </AppForm>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.suggestions} contentContainerStyle={styles.suggestionRow}>
        {replySuggestions.map((text) => (
          <SuggestionWidget key={text} text={text} onTap={() => reply.setText(text)} />
        ))}
      </ScrollView>
      <AppButton text="Send gratitude" isLoading={isLoading} onPressed={() => void send()} testID="gift.reply.send" />
    </ScrollView>
  );
}

export const ReplyComplimentWidget = {
  /** Opens the reply sheet at the bottom of the screen; completes when it closes. */
  show(target: DialogTarget, compliment: ComplimentData): Promise<unknown> {
    // The page is given as a function so that it receives the sheet's controls, which ReplyPage
    // needs to close the sheet from its icon and after a successful send.
    return showAppSheet(target, {
      testID: 'gift.reply.sheet',
      alwaysBottomSheet: true,
      pages: [(sheet) => <ReplyPage compliment={compliment} sheet={sheet} />],
    });
  },
};

/**
 * The suggestions strip has flexGrow 0 because a ScrollView otherwise grows into free space. Its
 * height of 40 matches the chips, whose radius of 20 is half of that and gives them round ends;
 * change the three together.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingVertical: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 15 },
  card: {
    height: 100,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 8,
    boxShadow: '0px 0px 10px 0px rgba(0, 0, 0, 0.04)',
    padding: 15,
  },
  cardMessage: { marginTop: 10 },
  gap: { height: 15 },
  suggestions: { height: 40, flexGrow: 0, marginVertical: 15 },
  suggestionRow: { gap: 5, alignItems: 'center' },
  chip: {
    height: 40,
    paddingHorizontal: 15,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(2, 7, 33, 0.1)',
    justifyContent: 'center',
  },
});
