/*
 * Lets the user give an amount toward the chosen wish, either typed freely or fixed at everything
 * that is left. The text in the amount field and the number to send are kept apart: the field
 * shows and validates the text, while the contribute button receives a number taken from the
 * formatter or from the wish. The button also gets the form and the anonymity choice. Without a
 * chosen wish, a placeholder takes the place of the whole form.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppForm, useFormController } from '../../../common_widgets/app_form';
import { GlimorAppBar } from '../../../common_widgets/app_bar/glimor_app_bar';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { useTextFieldController } from '../../../common_widgets/text_field_controller';
import { useRead, useWatch } from '../../../providers';
import { type RoutePageProps } from '../../../routing/route_page_types';
import { AmountInputFormatter } from '../../../utils/amount_input_formatter';
import { realNumberText } from '../../../utils/number_text';
import { contributionControllerProvider } from '../controllers/contribution_controller';
import { AmountInputField } from '../widgets/amount_input_field';
import { AnonymousToggle } from '../widgets/anonymous_toggle';
import { CommentInputField } from '../widgets/comment_input_field';
import { ContributeButton } from '../widgets/contribute_button';
import { WishInfoCard } from '../widgets/wish_info_card';
import { NoWishChosen } from './presk_single_screen';

export interface PreskContributeScreenProps {
  /** Give exactly the amount left. */
  isComplete: boolean;
}

/** The amount toward the chosen wish: an amount of one's own, or the whole rest. */
export function PreskContributeScreen({ isComplete }: PreskContributeScreenProps) {
  const controller = useRead(contributionControllerProvider);
  const wish = useWatch(contributionControllerProvider, (s) => s.selectedWish);
  // The amount stays as sent while its payment link is requested.
  const requesting = useWatch(contributionControllerProvider, (s) => s.isLoading);
  const form = useFormController();
  // Read once on opening: the whole rest goes in as its plain number text.
  const amount = useTextFieldController(
    isComplete && controller.state.selectedWish ? realNumberText(controller.state.selectedWish.amountLeft) : '',
  );
  const comment = useTextFieldController();
  // Created once and kept in state, because the formatter remembers the amount typed so far. A new
  // one on each render would lose it.
  const [formatter] = useState(() => new AmountInputFormatter());
  const [isAnonymous, setIsAnonymous] = useState(false);
  // Each edit rebuilds the page so that the button holds the current amount.
  const [, setAmountText] = useState(amount.text);

  // The fallback only keeps this a number; without a wish neither the field nor the button is
  // rendered.
  const amountLeft = wish?.amountLeft ?? 0;
  // With a fixed amount nothing is typed, so the formatter holds no value and the number comes
  // straight from the wish. Otherwise a field showing 12.50 yields 12.5.
  const buttonAmount = isComplete ? amountLeft : formatter.getUnformattedValue();

  // The amount is locked both when it is fixed and while a link is requested, so the field cannot
  // drift from what was sent.
  return (
    <AppScaffold
      testID="payments.contribute.page"
      appBar={<GlimorAppBar showBackButton backLabel="back" />}
      body={
        wish ? (
          <AppForm form={form}>
            <View style={styles.body}>
              <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
                <WishInfoCard wish={wish} />
                <AmountInputField
                  readOnly={isComplete || requesting}
                  controller={amount}
                  onChanged={setAmountText}
                  formatter={formatter.format}
                  amountLeft={amountLeft}
                />
                <View style={styles.gap} />
                <CommentInputField controller={comment} />
                <AnonymousToggle onChanged={setIsAnonymous} />
              </ScrollView>
              <View style={styles.button}>
                <ContributeButton amount={buttonAmount} isAnonymous={isAnonymous} selectedWish={wish} form={form} />
              </View>
            </View>
          </AppForm>
        ) : (
          <NoWishChosen />
        )
      }
    />
  );
}

/**
 * Passes on the mode chosen by the page that opened this route; the wish itself comes from the
 * controller, not from the route.
 */
export function PreskContributeRoutePage({ extra }: RoutePageProps<'/presk-contribute-screen'>) {
  return <PreskContributeScreen isComplete={extra.isComplete} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  list: { paddingVertical: 12 },
  gap: { height: 16 },
  button: { paddingVertical: 12 },
});
