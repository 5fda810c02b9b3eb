/*
 * Checks how many giver avatars fit a row, first through the pure calculation and then through the
 * rendered component. The component tests must send a layout event by hand, because the row draws
 * no avatars until it has a width.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { avatarRowFit, ContributorRow } from './contributor_row';

const giver = (n: number) => ({ avatar: `https://img.test/${n}.png`, userName: `user${n}`, fullName: `User ${n}` });
const givers = (count: number) => Array.from({ length: count }, (_, i) => giver(i + 1));

// An avatar takes 30 plus a gap of 5, so 105 gives floor(110 / 35) = 3 places. Four givers
// overflow, leaving two avatars and a badge for two. A width of 10 still counts as one place,
// which the badge takes.
describe('avatarRowFit', () => {
  it.each([
    ['all fit', 200, 3, { shown: 3, left: 0 }],
    ['they exactly fill the row', 105, 3, { shown: 3, left: 0 }],
    ['one too many: the last place holds the badge', 105, 4, { shown: 2, left: 2 }],
    ['several too many', 105, 5, { shown: 2, left: 3 }],
    ['the row is narrower than one avatar', 10, 5, { shown: 0, left: 5 }],
  ])('when %s', (_name, width, count, fit) => {
    expect(avatarRowFit(width, count)).toEqual(fit);
  });
});

describe('ContributorRow', () => {
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId('card.contributors'), 'layout', { nativeEvent: { layout: { width, height: 30 } } });

  it('shows no avatar before the row knows its width', () => {
    renderWithProviders(<ContributorRow contributors={givers(3)} testID="card" />);
    expect(screen.queryAllByTestId('card.avatar')).toHaveLength(0);
    expect(screen.queryByTestId('card.more')).toBeNull();
  });

  // At 105 wide, six givers leave two avatars and a badge of +4.
  it.each([
    [200, 3, 3, null],
    [105, 6, 2, '+4'],
  ])('in %p wide with %p givers shows %p avatars and badge %p', (width, count, shown, badge) => {
    renderWithProviders(<ContributorRow contributors={givers(count)} testID="card" />);
    layOut(width);
    expect(screen.getAllByTestId('card.avatar')).toHaveLength(shown);
    if (badge === null) expect(screen.queryByTestId('card.more')).toBeNull();
    else expect(screen.getByTestId('card.more')).toHaveTextContent(badge);
  });
});
