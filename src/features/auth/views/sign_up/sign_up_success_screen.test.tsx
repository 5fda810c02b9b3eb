/*
 * Renders the wizard's closing page and checks its texts and where its button leads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderSignUpPage } from '../../../../test_utils/sign_up_harness';
import { SignUpSuccessRoutePage } from './sign_up_success_screen';

describe('SignUpSuccessRoutePage', () => {
  it('shows its texts and leads to the sign-in page, not home', () => {
    const page = renderSignUpPage(<SignUpSuccessRoutePage />);
    expect(screen.getByTestId('signup.success.title')).toHaveTextContent('Yep, All done!');
    expect(screen.getByTestId('signup.success.subtitle')).toHaveTextContent("Let's get your glimo started!");
    fireEvent.press(screen.getByTestId('signup.success.button'));
    // One entry means the sign-in page took the place of the whole stack, so there is no wizard
    // page left to go back to.
    expect(page.router.store.getState()).toEqual([{ name: 'signInScreen', extra: undefined }]);
    expect(screen.getByTestId('signup.success.button')).toHaveTextContent('Start Vizevovu');
  });
});
