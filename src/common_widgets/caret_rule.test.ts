/*
 * Runs a table of single edits through caretAfterFilter, each row giving the text before, the
 * selection, the raw text and the filtered text, and checks the caret index that comes back.
 */
import { caretAfterFilter } from './caret_rule';

/**
 * A caret without a selected range. The function reads just `end`, so a row with a real range
 * tests where the replaced text stopped.
 */
const at = (n: number) => ({ start: n, end: n });

describe('caretAfterFilter', () => {
  it.each([
    // what was there, caret, what the keys made, what the filter kept, caret after
    ['a dropped digit in a name keeps the caret after "N"', 'Ngozi', at(1), 'N1gozi', 'Ngozi', 1],
    ['a kept letter moves it on by one', 'Ngozi', at(1), 'Nxgozi', 'Nxgozi', 2],
    ['after letters typed mid-name, a dropped one stays put', 'Nxygozi', at(3), 'Nxy1gozi', 'Nxygozi', 3],
    ['a dropped character at the end', 'Ada', at(3), 'Ada!', 'Ada', 3],
    ['at the start', 'Ada', at(0), '9Ada', 'Ada', 0],
    ['a paste of letters and digits keeps the letters before the caret', 'Ob', at(1), 'O1a2ib', 'Oaib', 3],
    ['a selection replaced by a dropped character', 'Ngozi', { start: 1, end: 3 }, 'N7zi', 'Nzi', 1],
    ['digits regrouped by the amount formatter keep their distance from the end', '1,250', at(1), '19,250', '19,250', 2],
    ['a grouping comma added in front', '125', at(3), '1250', '1,250', 5],
    ['a refused letter in an amount', '1,250', at(2), '1,x250', '1,250', 2],
    ['a cut to the length limit', 'abcd', at(4), 'abcde', 'abcd', 4],
  ])('%s', (_what, old, selection, raw, next, expected) => {
    // For "1,250" with the caret at 1, four characters follow it; "19,250" has six, so the answer
    // is 6 - 4 = 2.
    expect(caretAfterFilter(old, selection, raw, next)).toBe(expected);
  });
});
