/*
 * Pins the crop arithmetic and the upload size limit with worked numbers, including empty and
 * not-a-number input.
 */
import { centreCropRect, isAtAspect } from './crop_geometry';
import { isPictureTooLarge } from './picture_rules';

describe('centre crop', () => {
  // First row: full width would need a height of 3413, over 1080, so the height stays and the
  // width is 1080 * 9 / 16 = 607.5, rounded to 608; originX is (1920 - 608) / 2 = 656.
  it.each([
    ['a wide picture to 9:16', 1920, 1080, [9, 16], { originX: 656, originY: 0, width: 608, height: 1080 }],
    ['a tall picture to 9:16', 900, 2000, [9, 16], { originX: 0, originY: 200, width: 900, height: 1600 }],
    ['a picture already at 9:16', 900, 1600, [9, 16], { originX: 0, originY: 0, width: 900, height: 1600 }],
    ['a wide picture to a square', 1200, 800, [1, 1], { originX: 200, originY: 0, width: 800, height: 800 }],
    ['an empty picture', 0, 0, [9, 16], { originX: 0, originY: 0, width: 0, height: 0 }],
  ] as const)('%s', (_case, width, height, aspect, rect) => {
    expect(centreCropRect(width, height, aspect)).toEqual(rect);
  });

  it('tells a picture at the aspect from one that is not', () => {
    expect(isAtAspect(900, 1600, [9, 16])).toBe(true);
    // The crop of 901 by 1600 is 900 wide, one pixel off, which still counts.
    expect(isAtAspect(901, 1600, [9, 16])).toBe(true);
    expect(isAtAspect(1000, 1600, [9, 16])).toBe(false);
  });
});

describe('picture size rule', () => {
  // The limit itself is accepted, and NaN counts as too large because it fails every comparison.
  it.each([
    [0, false],
    [1_000_000, false],
    [1_000_001, true],
    [Number.NaN, true],
  ])('%d bytes is too large: %s', (bytes, tooLarge) => {
    expect(isPictureTooLarge(bytes)).toBe(tooLarge);
  });
});
