/*
 * Checks the success page inside a real two-screen stack, because its button is about leaving the
 * page and not just about a callback. A small opener screen stands in for the page that was
 * showing before.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../../../test_utils/render_with_providers';
import { PinResetSuccessScreen } from './pin_reset_success_screen';

const Stack = createNativeStackNavigator();

/**
 * Pushes the success page by its route name, so there is a page underneath to return to.
 */
function Opener({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Pressable testID="test.opener.open" onPress={() => navigation.navigate('success')}>
      <Text>the PIN pad</Text>
    </Pressable>
  );
}

describe('PinResetSuccessScreen', () => {
  it('confirms the new PIN and "Go wish" returns to the page that opened the sheet', async () => {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="opener" component={Opener} />
        <Stack.Screen name="success" component={PinResetSuccessScreen} />
      </Stack.Navigator>,
    );
    // Both screens are looked up with `findBy`, as the navigator may need a moment to show them.
    fireEvent.press(await screen.findByTestId('test.opener.open'));
    expect(await screen.findByText('Yep, All done!')).toBeTruthy();
    expect(screen.getByText('Your access pin has been \nsuccessfully changed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pinreset.success.button'));
    expect(await screen.findByText('the PIN pad')).toBeTruthy();
    // The opener being visible is not enough: this shows that the success page has left the stack
    // instead of staying mounted.
    expect(screen.queryByText('Yep, All done!')).toBeNull();
  });
});
