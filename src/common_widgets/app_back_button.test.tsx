/*
 * Tests the page and sheet back buttons by what a press does and by the colours that reach the
 * screen. The closing test needs a real navigator with a second route to leave; the others render
 * a button alone with providers. The colour tests put a settings notifier in place through an
 * override and then change its store, so the theme flag travels the same way to the button as in
 * the app.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { SettingsNotifier, settingsStateNotifierProvider } from '../features/settings/notifiers/settings_notifier';
import { SettingsState } from '../features/settings/notifiers/settings_state';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../providers';
import { type OfflineData } from '../services/data_storage/offline_data';
import { AppColors } from '../services/theme';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { AppBackButton } from './app_back_button';
import { SheetBackButton } from './sheet_back_button';

/**
 * Reads the colour from the button's outer element, where the background is the last entry of the
 * style list.
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

function FirstPage() {
  return <Text>first page</Text>;
}

function SecondPage() {
  return <AppBackButton />;
}

function settingsNotifier() {
  // An empty object takes the place of the storage, so the tests write to the store directly and
  // call no notifier method that could need it.
  return new SettingsNotifier(SettingsState.initial, {} as OfflineData);
}

describe('AppBackButton', () => {
  it('closes the current route when it has no action', () => {
    type Routes = { first: undefined; second: undefined };
    // The route types are given as undefined because neither page takes parameters.
    const Stack = createNativeStackNavigator<Routes>();
    const navigation = createNavigationContainerRef<Routes>();
    render(
      <ProviderScope container={new ProviderContainer()}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="first" component={FirstPage} />
            <Stack.Screen name="second" component={SecondPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </ProviderScope>,
    );
    // The button has to be on a pushed route, since on the first one there would be nothing to go
    // back to. act lets the navigator draw the second page before the press.
    act(() => navigation.navigate('second'));
    expect(navigation.getCurrentRoute()?.name).toBe('second');
    fireEvent.press(screen.getByText('back'));
    expect(navigation.getCurrentRoute()?.name).toBe('first');
  });

  it('runs its own action and shows its label', () => {
    // With an action given, the press must run that action; this render sets up no navigator of
    // its own.
    const onTap = jest.fn();
    renderWithProviders(<AppBackButton label="cancel" onTap={onTap} />);
    fireEvent.press(screen.getByText('cancel'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('recolours at once when the stored theme flag changes', () => {
    const settings = settingsNotifier();
    renderWithProviders(<AppBackButton />, { overrides: [overrideWithValue(settingsStateNotifierProvider, settings)] });
    expect(background('common.back.button')).toBe(AppColors.lightBackground);
    expect(labelColor('back')).toBe(AppColors.mutedInk);
    // The state is copied with one flag changed, so the other settings stay as they were. act
    // applies the redraw before the colours are read again, and the button is not mounted anew in
    // between.
    act(() => settings.store.setState({ ...settings.state, isDarkTheme: true }));
    expect(background('common.back.button')).toBe(AppColors.darkBackground);
    expect(labelColor('back')).toBe(AppColors.lightBackground);
  });
});

describe('SheetBackButton', () => {
  // Each row pairs the theme flag with the background expected when no colour is passed.
  it.each([
    [false, AppColors.lightBackground],
    [true, AppColors.darkBackground],
  ])('with dark theme %p uses the theme background, or its own colour when given', (dark, themed) => {
    const settings = settingsNotifier();
    // Set before the first render, so this test covers the starting colour and not a change of it.
    settings.store.setState({ ...settings.state, isDarkTheme: dark });
    const overrides = [overrideWithValue(settingsStateNotifierProvider, settings)];
    const { unmount } = renderWithProviders(<SheetBackButton />, { overrides });
    expect(background('common.sheetBack.button')).toBe(themed);
    // The second button is mounted afresh with the same overrides, which leaves the
    // backgroundColor prop as the one difference. The same fixed colour must win in both themes.
    unmount();
    renderWithProviders(<SheetBackButton backgroundColor="#ABCDEF" />, { overrides });
    expect(background('common.sheetBack.button')).toBe('#ABCDEF');
  });
});
