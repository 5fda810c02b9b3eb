/** Turns a 0xAARRGGBB number into a colour text React Native and the browser both read. */
export function argb(value: number): string {
  const alpha = Math.floor(value / 0x1000000) % 0x100;
  const rgb = value % 0x1000000;
  const hex = rgb.toString(16).padStart(6, '0').toUpperCase();
  if (alpha === 0xff) return `#${hex}`;
  return `#${hex}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The colours that carry the app's identity. */
export const AppColors = {
  primary: argb(0xff4145a7),
  buttonFill: argb(0xff6a70ff),
  ink: argb(0xff020721),
  mutedInk: argb(0x99020721),
  lightBackground: argb(0xfff8f9ff),
  darkBackground: argb(0xff121421),
  onDark: argb(0xfff8f9ff),
  white: '#FFFFFF',
  black: '#000000',
  // Darkened from 0xff757575, 0xffff5252 and 0xff00e676 (same hue) so that text
  // on the light backgrounds, and white text on the banners, reads at 4.5:1.
  grey: argb(0xff6b6b6b),
  failure: argb(0xffeb0000),
  success: argb(0xff008846),
  // Darkened from 0xff2196f3 (same hue): white text on the info banner reads at 4.5:1.
  info: argb(0xff0b78ce),
} as const;
