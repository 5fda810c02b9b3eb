/*
 * Tests the app bar and the pieces it is built with: the greeting or title, the notification bell,
 * and the avatar with its initials. Components are rendered with provider overrides, so a fake
 * repository supplies the profile and an in-memory router records where a tap leads. Picture
 * loading is driven by calling the image's own handlers, because the tests fetch no picture.
 * Navigation is then read from the router's location or its whole stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { userControllerProvider } from '../../features/more/controllers/user_controller';
import { overrideWithValue } from '../../providers';
import { userRepositoryProvider } from '../../repositories/user_repository';
import { MemoryRouter, routerProvider } from '../../routing/app_router';
import { FakeUserRepository, ok } from '../../test_utils/fake_user_repository';
import { renderWithProviders } from '../../test_utils/render_with_providers';
import {
  type PublicProfileController,
  publicProfileControllerProvider,
} from '../../features/moments/controllers/public_profile_controller';
import { AvatarWidget } from './avatar_widget';
import { CustomAvatar, initialsOf } from './custom_avatar';
import { GlimorAppBar } from './glimor_app_bar';
import { NotificationBell } from './notification_icon';

describe('GlimorAppBar', () => {
  it('greets the user by user name, and follows the profile', async () => {
    const repository = new FakeUserRepository().answer('getUserProfile', ok({ userName: 'ada_l' }));
    const { container } = renderWithProviders(<GlimorAppBar />, {
      overrides: [overrideWithValue(userRepositoryProvider, repository)],
    });
    // Before the profile has loaded there is no name, and the greeting stands without one.
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('Hi, ');
    // The load changes state that the bar listens to; act lets the resulting render finish before
    // the title is read again.
    await act(async () => {
      await container.read(userControllerProvider).getUserProfile();
    });
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('Hi, ada_l');
  });

  it('shows a given title instead of the greeting', () => {
    renderWithProviders(<GlimorAppBar title="Wallet" />);
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('Wallet');
  });

  it('with the back button shows no title, and the bell either way', () => {
    const onBack = jest.fn();
    // The title is passed as well, to show that the back button takes its place and the back label
    // appears instead.
    renderWithProviders(<GlimorAppBar showBackButton title="Wallet" backLabel="Gifts" onBack={onBack} />);
    expect(screen.queryByTestId('appBar.title')).toBeNull();
    expect(screen.getByText('Gifts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appBar.back.button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('appBar.bell.button')).toBeTruthy();
  });
});

describe('NotificationBell', () => {
  // Zero and negative counts hide the badge, and large ones are written in full, with no cut-off
  // such as 99+.
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [42, '42'],
    [150, '150'],
    [12345, '12345'],
  ])('with %i unread shows the badge %p', (count, badge) => {
    renderWithProviders(<NotificationBell count={count} onPress={() => undefined} />);
    // queryByTestId answers null for a missing element, where getByTestId would throw.
    if (badge === null) expect(screen.queryByTestId('appBar.bell.badge')).toBeNull();
    else {
      expect(screen.getByTestId('appBar.bell.count')).toHaveTextContent(badge);
      // At least the 15-unit circle, and nothing that would cut a longer count.
      const style = StyleSheet.flatten(screen.getByTestId('appBar.bell.badge').props.style);
      expect(style).toMatchObject({ minWidth: 15, height: 15 });
      // With only a minimum width the badge can grow sideways: a fixed or maximum width, or a
      // hidden overflow, could clip a count such as 12345.
      expect([style.width, style.maxWidth, style.overflow]).toEqual([undefined, undefined, undefined]);
    }
  });
});

describe('CustomAvatar', () => {
  // The initials are the first letters of the first and last words, in capitals: 'alpha beta
  // gamma' gives AG, skipping the middle word. Extra spaces count for nothing, a blank name gives
  // an empty text, and accented letters are capitalised too.
  it.each([
    ['', ''],
    ['   ', ''],
    ['alpha', 'A'],
    ['  alpha  ', 'A'],
    ['Alpha', 'A'],
    ['alpha beta gamma', 'AG'],
    ['alpha  beta', 'AB'],
    ['émile zola', 'ÉZ'],
  ])('the initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // A size of 50 gives a font size of 20.
  it('draws the initials at 0.4 of its size, bold, without a style of its own', () => {
    renderWithProviders(<CustomAvatar name="Ada Lovelace" size={50} textColor="#112233" shape="rectangle" />);
    expect(screen.getByTestId('common.avatar.initials.text')).toHaveTextContent('AL');
    expect(screen.getByTestId('common.avatar.initials.text')).toHaveStyle({ fontSize: 20, fontWeight: '700', color: '#112233' });
    expect(screen.getByTestId('common.avatar.initials')).toHaveStyle({ borderRadius: 8, width: 50 });
  });
});

describe('AvatarWidget', () => {
  it('shows the initials when the picture fails to load, and a tap still opens the profile', () => {
    const router = new MemoryRouter();
    renderWithProviders(<AvatarWidget avatar="https://cdn.example/broken.jpg" name="Grace Hopper" userName="grace" />, {
      overrides: [overrideWithValue(routerProvider, router)],
    });
    expect(screen.getByTestId('common.avatar.shimmer')).toBeTruthy();
    // The error handler is called by hand to stand for a failed download. It changes state, hence
    // the act.
    act(() => screen.getByTestId('common.avatar.image').props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('common.avatar.initials.text')).toHaveTextContent('GH');
    fireEvent.press(screen.getByTestId('common.avatar.initials'));
    // The route carries the user name, not the display name, so the profile can be opened even
    // when the picture is broken.
    expect(router.location).toEqual({ name: 'MomentFriendScreen', extra: { userName: 'grace' } });
  });

  it('follows a change of address: the initials give way to the new picture', () => {
    const view = renderWithProviders(<AvatarWidget avatar="" name="Grace Hopper" userName="grace" />);
    expect(screen.getByTestId('common.avatar.initials.text')).toHaveTextContent('GH');
    // Rendering again with another address keeps the same avatar mounted, so this fails if the
    // choice between picture and initials is made only at the first render.
    view.rerender(<AvatarWidget avatar="https://cdn.example/ok.jpg" name="Grace Hopper" userName="grace" />);
    expect(screen.getByTestId('common.avatar.image')).toBeTruthy();
    expect(screen.queryByTestId('common.avatar.initials')).toBeNull();
  });

  it('opens the profile from the picture too, pushed on top of the current page', () => {
    const router = new MemoryRouter();
    // Replaces the start page, so the stack holds one entry before the tap. Two entries afterwards
    // show that the profile was pushed and the page below kept.
    router.go('/gift-wish');
    renderWithProviders(<AvatarWidget avatar="https://cdn.example/ok.jpg" name="Grace Hopper" userName="grace" />, {
      overrides: [overrideWithValue(routerProvider, router)],
    });
    // Reports the picture as loaded, which must take the shimmer away.
    act(() => screen.getByTestId('common.avatar.image').props.onLoad({ nativeEvent: { cacheType: 'none', source: { url: 'https://cdn.example/ok.jpg', width: 30, height: 30, mediaType: null } } }));
    expect(screen.queryByTestId('common.avatar.shimmer')).toBeNull();
    fireEvent.press(screen.getByTestId('common.avatar'));
    expect(router.store.getState().map((l) => l.name)).toEqual(['/gift-wish', 'MomentFriendScreen']);
  });

  // A user name of spaces counts as none. Both the avatar and the initials inside it are pressed,
  // since either could carry the handler, and the role must be image so that it is not announced
  // as a button.
  it.each(['', '   '])('of an anonymous giver (user name %j) opens nothing', (userName) => {
    const router = new MemoryRouter();
    renderWithProviders(<AvatarWidget avatar="" name="" userName={userName} />, {
      overrides: [overrideWithValue(routerProvider, router)],
    });
    fireEvent.press(screen.getByTestId('common.avatar'));
    fireEvent.press(screen.getByTestId('common.avatar.initials'));
    expect(router.location.name).toBe('/');
    expect(screen.getByTestId('common.avatar').props.accessibilityRole).toBe('image');
  });

  it('opens one profile for a double tap', () => {
    // Fake timers hold the clock still, so both taps fall at the same moment however slow the
    // machine is.
    jest.useFakeTimers();
    try {
      const router = new MemoryRouter();
      // Stands in for the profile look-up and counts its calls. Only this one method is supplied,
      // which is why the override needs the cast.
      const lookUps = jest.fn(async () => undefined);
      renderWithProviders(<AvatarWidget avatar="" name="Grace Hopper" userName="grace" />, {
        overrides: [
          overrideWithValue(routerProvider, router),
          overrideWithValue(publicProfileControllerProvider, { loadBeforeOpening: lookUps } as unknown as PublicProfileController),
        ],
      });
      fireEvent.press(screen.getByTestId('common.avatar.initials'));
      fireEvent.press(screen.getByTestId('common.avatar.initials'));
      // One start page and one profile: the second tap must neither push a page nor start another
      // look-up.
      expect(router.store.getState().map((l) => l.name)).toEqual(['/', 'MomentFriendScreen']);
      expect(lookUps).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
