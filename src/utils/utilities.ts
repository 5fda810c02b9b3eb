// Top banners, the toast and the pastel tints that every feature uses (the
// banners' looks and host are in banners.tsx).
import { argb } from '../services/theme/app_colors';
import { showBanner } from './banner_queue';
import { Log } from './log';

const bannerTime = 3500;
const toastTime = 2000;

const randomTints = [
  0xffdcdeff, 0xffe9f4d1, 0xffc6edf6, 0xffc6f4eb, 0xffc6edf6, 0xfff4d5f6, 0xffdcdeff, 0xffe9f4d1, 0xffc6edf6,
  0xffc6f4eb, 0xffc6edf6, 0xffd9f1ff, 0xfff2f6d7, 0xffdfd7f6,
].map(argb);

const featuredTints = [0xaedcdeff, 0xa0e9f4d1, 0xa0c6edf6, 0xa0c6f4eb, 0xa0c6edf6, 0xa0f4d5f6, 0xa0dcdeff].map(argb);

function pick(palette: readonly string[], random: () => number): string {
  const index = Math.min(palette.length - 1, Math.floor(random() * palette.length));
  return palette[Math.max(0, index)];
}

function show(type: 'failure' | 'success' | 'info' | 'toast', message: string): void {
  try {
    showBanner({
      type,
      text1: message,
      position: type === 'toast' ? 'bottom' : 'top',
      visibilityTime: type === 'toast' ? toastTime : bannerTime,
    });
  } catch (error) {
    // A message that cannot be shown must not break the action that wanted it.
    Log.w('Utilities', `Could not show a message: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export const Utilities = {
  /** The red banner at the top of the screen: an action failed. */
  showFailureSnackBar(message: string): void {
    show('failure', message);
  },

  /** The green banner: an action completed. */
  showSuccessSnackBar(message: string): void {
    show('success', message);
  },

  /** The blue banner: something is missing ("Please select a picture"). */
  showInfoSnackBar(message: string): void {
    show('info', message);
  },

  /** A short grey toast near the bottom; never fails. */
  showToast(message: string): void {
    show('toast', message);
  },

  /** One of the fourteen pastel tints, at random. */
  getRandomColor(random: () => number = Math.random): string {
    return pick(randomTints, random);
  },

  /** One of the seven translucent tints of featured cards, at random. */
  getFeaturedColors(random: () => number = Math.random): string {
    return pick(featuredTints, random);
  },
};

/** Both palettes in order, for views that need every tint. */
export const tintPalettes = { random: randomTints, featured: featuredTints } as const;
