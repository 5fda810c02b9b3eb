import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppColors } from '../services/theme/app_colors';
import { BannerHost } from './banners';
import { tintPalettes, Utilities } from './utilities';

describe('Utilities banners and toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['showFailureSnackBar', 'failure', AppColors.failure],
    ['showSuccessSnackBar', 'success', AppColors.success],
    ['showInfoSnackBar', 'info', AppColors.info],
  ] as const)('%s shows the %s banner with the message', (method, kind, colour) => {
    render(<BannerHost />);
    act(() => Utilities[method]('Something happened'));
    const banner = screen.getByTestId(`app.banner.${kind}`);
    expect(banner).toHaveStyle({ backgroundColor: colour, borderRadius: 12 });
    expect(screen.getByText('Something happened')).toBeTruthy();
  });

  it('shows one message at a time: a new one replaces the last', () => {
    render(<BannerHost />);
    act(() => Utilities.showFailureSnackBar('First'));
    act(() => Utilities.showToast('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByTestId('app.toast.message')).toHaveTextContent('Second');
  });

  it('shows in the newest host, so a banner stays above an open sheet', () => {
    render(
      <>
        <BannerHost />
        <BannerHost />
      </>,
    );
    act(() => Utilities.showInfoSnackBar('Please select a picture'));
    expect(screen.getAllByText('Please select a picture')).toHaveLength(1);
  });

  it('does not fail without a host', () => {
    expect(() => Utilities.showToast('Nobody listens')).not.toThrow();
  });
});

describe('Utilities tints', () => {
  it('draws every entry of the fourteen-entry palette, repeated ones as often as they occur', () => {
    expect(tintPalettes.random).toHaveLength(14);
    const drawn = tintPalettes.random.map((_, i) => Utilities.getRandomColor(() => (i + 0.5) / 14));
    expect(drawn).toEqual(tintPalettes.random);
    expect(drawn.filter((c) => c === '#C6EDF6')).toHaveLength(4);
  });

  it.each([
    [0, '#DCDEFFAE'],
    [0.999999, '#DCDEFFA0'],
    [1, '#DCDEFFA0'],
    [0.3, '#C6EDF6A0'],
  ])('draws the featured tint for a random %p', (value, colour) => {
    expect(Utilities.getFeaturedColors(() => value)).toBe(colour);
  });

  it('picks at random by default', () => {
    expect(tintPalettes.random).toContain(Utilities.getRandomColor());
    expect(tintPalettes.featured).toContain(Utilities.getFeaturedColors());
  });
});
