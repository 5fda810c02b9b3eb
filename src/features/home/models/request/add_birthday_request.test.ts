/*
 * Checks that month and day are padded to two digits while the year stays unpadded.
 */
import { birthdayDateText } from './add_birthday_request';

describe('birthdayDateText', () => {
  it.each([
    [1990, 7, 4, '1990-07-04'],
    [2001, 12, 31, '2001-12-31'],
    [985, 1, 9, '985-01-09'],
  ])('%i, %i, %i gives %s', (year, month, day, text) => {
    expect(birthdayDateText(year, month, day)).toBe(text);
  });
});
