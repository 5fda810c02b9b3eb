/*
 * Checks, with tables of input and expected text, how pictures and persons are named, which
 * accessibility props follow from that, and how a funding bar words its fraction.
 */
import { fundedLabel } from './gradient_progress_bar';
import { decorativePicture, meaningfulPicture, personName, pictureLabel } from './picture_alt';

describe('text alternatives of pictures', () => {
  // Runs of white space inside a name become one space, and a name of nothing but spaces counts as
  // missing.
  it.each([
    ['Instant camera', 'Wish picture', 'Instant camera'],
    ['  Red   bike \n', 'Wish picture', 'Red bike'],
    ['', 'Wish picture', 'Wish picture'],
    ['   ', 'Profile picture', 'Profile picture'],
    [null, 'Profile picture', 'Profile picture'],
    [undefined, 'Celebrant picture', 'Celebrant picture'],
  ])('a picture of %p (else %p) is called %p', (name, fallback, expected) => {
    expect(pictureLabel(name, fallback)).toBe(expected);
    expect(meaningfulPicture(name, fallback)).toEqual({ accessible: true, accessibilityLabel: expected, importantForAccessibility: 'yes' });
  });

  // An empty part leaves no stray space. The user name serves only when both parts are empty.
  it.each([
    ['Ada', 'Obi', 'ada', 'Ada Obi'],
    [' Ada ', '', 'ada', 'Ada'],
    ['', 'Obi', 'ada', 'Obi'],
    ['', '', 'tundeb', 'tundeb'],
    [null, undefined, null, ''],
  ])('a person %p %p (@%p) is named %p', (first, last, userName, expected) => {
    expect(personName(first, last, userName)).toBe(expected);
  });

  it('a decorative picture is skipped by screen readers and has an empty alternative', () => {
    expect(decorativePicture).toEqual({ accessible: false, accessibilityLabel: '', importantForAccessibility: 'no' });
  });
});

describe('fundedLabel', () => {
  // Fractions outside 0 to 1 are held to it, so 1.7 reads 100.0, and NaN reads 0.0.
  it.each([
    [0.5, '50.0 % funded'],
    [0.1234, '12.3 % funded'],
    [0, '0.0 % funded'],
    [1.7, '100.0 % funded'],
    [Number.NaN, '0.0 % funded'],
  ])('a bar at %p says %p', (fraction, expected) => {
    expect(fundedLabel(fraction)).toBe(expected);
  });
});
