/*
 * Checks that whole-number texts read as integers and the rest as 0, even twenty digits, beyond
 * the safe integer range.
 */
import { contactIdFrom } from './contacts';

describe('contactIdFrom', () => {
  it.each([
    ['12', 12],
    ['007', 7],
    ['-3', -3],
    ['abc', 0],
    ['12a', 0],
    ['1.5', 0],
    ['', 0],
    [null, 0],
    ['99999999999999999999', 0],
  ])('%p reads as %p', (deviceId, id) => {
    expect(contactIdFrom(deviceId)).toBe(id);
  });
});
