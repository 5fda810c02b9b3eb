/*
 * Shows the thanks after a payment and lets the giver send a compliment before going home. The
 * celebrant's name and id come from the contribution controller, where the giving flow left them,
 * while the compliment controller does the sending and supplies the loading flag. Both ways out, a
 * successful send and the home button, end in `goHome`, which resets the verification flags and
 * closes the flow's pages. A failed send keeps the page and the typed text.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppForm, useFormController } from '../../../common_widgets/app_form';
import { AppButton } from '../../../common_widgets/app_button';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { AppTextField } from '../../../common_widgets/app_text_field';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { useTextFieldController } from '../../../common_widgets/text_field_controller';
import { useRead, useWatch } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors, outfitText, useAppDimension } from '../../../services/theme';
import { Utilities } from '../../../utils/utilities';
import { complimentControllerProvider } from '../../gift/controllers/compliment_controller';
import { GiveComplimentRequest } from '../../gift/models/request/give_compliment_request';
import { contributionControllerProvider } from '../controllers/contribution_controller';
import { useClosePages } from '../widgets/close_pages';

export const ENTER_VALID_COMMENT = 'Please enter a valid comment';
export const NO_RECEIVER = 'There is no celebrant to send this compliment to.';

/**
 * Returns null for a valid text, otherwise the error to show. The trim serves the check alone: "
 * Hi " passes and is handed to the request with its spaces.
 */
export function validateComment(text: string): string | null {
  return text.trim() === '' ? ENTER_VALID_COMMENT : null;
}

/** The text under the title, with the celebrant's user name. */
export function successText(userName: string): string {
  return `You have successfully contributed towards one of ${userName}’s wishes.`;
}

/** After a verified payment: an optional compliment for the celebrant, then home. */
export function GiftSuccessScreen() {
  const dims = useAppDimension();
  const contribution = useRead(contributionControllerProvider);
  const compliments = useRead(complimentControllerProvider);
  const router = useRead(routerProvider);
  const userName = useWatch(contributionControllerProvider, (s) => s.userName);
  const isSending = useWatch(complimentControllerProvider, (s) => s.isLoading);
  const form = useFormController();
  const comment = useTextFieldController();
  const closePages = useClosePages();
  // A ref changes at once, while `isSending` reaches the buttons only with the next render. A
  // second tap in between would otherwise start a second send.
  const sending = useRef(false);

  // The flags are reset first, so the contribution controller no longer reports a verified payment
  // once home is shown. Only the two flags change; the celebrant and the wish stay in its state.
  const goHome = () => {
    contribution.resetIsVerified();
    // Takes two pages off the stack the giver came from. With momentsScreen, MomentFriendScreen
    // and /gift-success open, momentsScreen alone is left, so that tab does not come back to a
    // finished payment.
    closePages(2);
    router.go('homeScreen');
  };

  // Checks in order the lock, the form and the receiver, and sends only when they all pass. The
  // lock comes first, so a tap during a send does not validate the form again.
  const send = () => {
    if (sending.current || !form.validate()) return;
    // Read at the moment of the press from the controller, not watched, since nothing on the page
    // displays the id.
    const receiverId = contribution.state.userId;
    // Reached without a celebrant (a sample page): nobody to send it to.
    if (receiverId.trim() === '') {
      Utilities.showFailureSnackBar(NO_RECEIVER);
      return;
    }
    // Set only after the checks: the early returns above never reach `finally`, so a lock taken
    // sooner would stay closed and block later tries.
    sending.current = true;
    void compliments
      .giveCompliment(new GiveComplimentRequest(receiverId, comment.text))
      .then((answer) => {
        // A failed send stays, so the compliment can be sent again.
        if (answer.success) goHome();
        else Utilities.showFailureSnackBar(answer.message);
      })
      .finally(() => {
        // Runs after success and failure alike, which is what allows another try after a refused
        // compliment.
        sending.current = false;
      });
  };

  // The buttons stand outside the scroll view, so they stay in place while the text and the field
  // scroll. Both lose their handler during a send. The field does not validate by itself; its
  // error appears when `send` validates the form.
  return (
    <AppScaffold
      testID="payments.success.page"
      body={(size) => (
        <AppForm form={form}>
          <View style={styles.body}>
            <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
              <View style={{ height: size.height * 0.08 }} />
              <View style={styles.centre}>
                <SvgWidget path="assets/icons/gift_success_icon.svg" testID="payments.success.picture" />
              </View>
              <Text testID="payments.success.title" style={[styles.text, outfitText({ size: dims.textSize24, weight: 500, color: AppColors.ink })]}>
                Hurray!!!
              </Text>
              <Text testID="payments.success.text" style={[styles.text, outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })]}>
                {successText(userName)}
              </Text>
              <View style={styles.gap} />
              <AppTextField
                testID="payments.success.comment.input"
                title="Send compliments with your gift"
                controller={comment}
                maxLine={3}
                minLine={3}
                textCapitalization="sentences"
                validator={validateComment}
                autoValidateMode="disabled"
              />
            </ScrollView>
            <View style={styles.buttons}>
              <AppButton
                testID="payments.success.send.button"
                text="Send message"
                isLoading={isSending}
                onPressed={isSending ? undefined : send}
              />
              <View style={styles.buttonGap} />
              <AppButton
                testID="payments.success.home.button"
                text="Go Home"
                color={AppColors.lightBackground}
                textColor={AppColors.ink}
                borderColor={AppColors.ink}
                borderWidth={1}
                onPressed={isSending ? undefined : goHome}
              />
            </View>
          </View>
        </AppForm>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  list: { paddingBottom: 12 },
  centre: { alignItems: 'center' },
  text: { textAlign: 'center', marginTop: 12 },
  gap: { height: 20 },
  buttons: { paddingVertical: 12 },
  buttonGap: { height: 10 },
});
