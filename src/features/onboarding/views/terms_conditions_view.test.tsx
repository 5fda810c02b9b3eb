/*
 * Opens the terms page from a small opener page in a real navigation stack, then checks its texts
 * and what its buttons do. The opener is there so that going back has a page to return to, which
 * tells closing apart from staying.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { TermsConditionsView } from './terms_conditions_view';

const Stack = createNativeStackNavigator();

/**
 * Its text is the sign that the terms page has been closed.
 */
function Opener({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Pressable testID="test.opener.open" onPress={() => navigation.navigate('terms')}>
      <Text>sign-up page</Text>
    </Pressable>
  );
}

/**
 * Each test must await this: it returns once the terms title is on screen. The stack's animation
 * is off, so no transition has to be waited for.
 */
async function openTerms() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="opener" component={Opener} />
      <Stack.Screen name="terms" component={TermsConditionsView} />
    </Stack.Navigator>,
  );
  fireEvent.press(await screen.findByTestId('test.opener.open'));
  await screen.findByText('Terms & Conditions');
}

describe('TermsConditionsView', () => {
  it('shows the three sections and the two answers', async () => {
    await openTerms();
    for (const title of ['Terms of Use', 'Information Sharing', 'Legal']) expect(screen.getByText(title)).toBeTruthy();
    // One per section, so a card that lost its link would be noticed.
    expect(screen.getAllByText('read full')).toHaveLength(3);
    expect(screen.getByText('I accept all terms and conditions')).toBeTruthy();
    expect(screen.getByText('No, I decline')).toBeTruthy();
  });

  // The three presses without effect come first, and the title is checked after them. Had one of
  // them closed the page, this check would fail before the back button is tried.
  it('stays on the page for every button but the back button, which closes it', async () => {
    await openTerms();
    fireEvent.press(screen.getByTestId('terms.accept.button'));
    fireEvent.press(screen.getByTestId('terms.decline.button'));
    fireEvent.press(screen.getAllByText('read full')[0]);
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms.back.button'));
    expect(await screen.findByText('sign-up page')).toBeTruthy();
    // Finding the opener is not enough, since a page below may stay mounted; the terms page itself
    // has to be gone.
    expect(screen.queryByText('Terms & Conditions')).toBeNull();
  });
});
