/*
 * Sends a contribution and, when it is accepted, leads the user to the payment page. A tap
 * validates the form, posts the request through the contribution controller, then closes two pages
 * and pushes the payment address. The controller's loading flag drives the spinner, while a ref
 * guards the time before that flag is drawn.
 */
import React, { useRef } from 'react';

import { type FormController } from '../../../common_widgets/app_form';
import { AppButton } from '../../../common_widgets/app_button';
import { useRead, useWatch } from '../../../providers';
import { routerProvider, type AppRouter } from '../../../routing/app_router';
import { Utilities } from '../../../utils/utilities';
import { type WishData } from '../../wishlist/models/wish_data';
import { CONTRIBUTION_FAILED, contributionControllerProvider } from '../controllers/contribution_controller';
import { WishContributionRequest } from '../models/request/wish_contribution_request';
import { useClosePages } from './close_pages';

export interface ContributeButtonProps {
  amount: number;
  isAnonymous: boolean;
  selectedWish: WishData;
  form: FormController;
}

/** Opens the payment page; returns at once. */
export async function launchPaymentLink(router: AppRouter, address: string): Promise<void> {
  router.push('/process-payment', address);
}

export function ContributeButton({ amount, isAnonymous, selectedWish, form }: ContributeButtonProps) {
  const controller = useRead(contributionControllerProvider);
  const router = useRead(routerProvider);
  const isLoading = useWatch(contributionControllerProvider, (s) => s.isLoading);
  const closePages = useClosePages();
  // A second tap before the first request has shown its spinner is refused too.
  const sending = useRef(false);

  const contribute = () => {
    // The order matters: the flag is set only after validation passes, so a refused form leaves
    // the button usable.
    if (sending.current || !form.validate()) return;
    sending.current = true;
    const request = new WishContributionRequest(amount, 'NGN', isAnonymous);
    void controller
      .makeContribution(request, selectedWish.id)
      .then((answer) => {
        // A refusal leaves both pages open, so the user can try again with the form as it was.
        if (!answer.success) {
          Utilities.showFailureSnackBar(CONTRIBUTION_FAILED);
          return;
        }
        // The amount page and the friend's-wish page close; the payment page opens over the profile.
        closePages(2);
        // Pushed after the pop, so the two pages counted are those already open and not the
        // payment page.
        void launchPaymentLink(router, answer.paymentData.authorizationUrl);
      })
      .finally(() => {
        // Runs after a refusal as well as a success; otherwise the button would ignore further
        // taps while it stays mounted.
        sending.current = false;
      });
  };

  return (
    <AppButton
      testID="payments.contribute.submit.button"
      text="Contribute"
      height={50}
      isLoading={isLoading}
      onPressed={isLoading ? undefined : contribute}
    />
  );
}
