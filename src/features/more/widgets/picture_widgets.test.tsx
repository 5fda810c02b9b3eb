/*
 * Renders the thumbnail and the social icon inside the app's providers and finds their parts by
 * test ID, checking sizes, blank boxes, taps and which branch draws an icon. Sizes are read from
 * the styles, as the test renderer does no real layout. The cases share no state: each renders its
 * own tree, and those with a tap make their own mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { expectLogged } from '../../../test_utils/log_lines';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { PICTURE_ITEM_GAP, PICTURE_ITEM_SIZE, PictureItem } from './picture_item';
import { SocialMediaIconWidget } from './social_media_icon_widget';

describe('PictureItem', () => {
  it('takes 45 wide plus a 10 gap, so four in a row take 4 × 45 + 4 × 10', () => {
    renderWithProviders(
      <View style={{ flexDirection: 'row' }}>
        {['a', 'b', 'c', 'd'].map((u) => (
          <PictureItem key={u} url={`https://img.test/${u}.jpg`} />
        ))}
      </View>,
    );
    // The gap belongs to the item's own style, so each entry is width plus right margin: 45 + 10 =
    // 55, and four of them give the 220 checked below.
    const widths = screen.getAllByTestId('more.pictures.item').map((item) => {
      const style = StyleSheet.flatten(item.props.style) as { width: number; marginRight: number; height: number };
      expect(style.height).toBe(PICTURE_ITEM_SIZE);
      return style.width + style.marginRight;
    });
    expect(widths.reduce((a, b) => a + b, 0)).toBe(4 * 45 + 4 * 10);
    expect(PICTURE_ITEM_GAP).toBe(10);
    expect(screen.getAllByTestId('more.pictures.item.image')).toHaveLength(4);
  });

  it.each([[''], [null], [undefined]])('with the address %p leaves a blank box of its size', (url) => {
    renderWithProviders(<PictureItem url={url} />);
    expect(screen.queryByTestId('more.pictures.item.image')).toBeNull();
    expect(screen.getByTestId('more.pictures.item')).toHaveStyle({ width: 45, height: 45 });
  });
});

describe('SocialMediaIconWidget', () => {
  it.each([
    ['a vector asset', 'assets/icons/twitter.svg', 'svg', null],
    ['".svg" in the middle as a vector too', 'assets/icons/x.svg.bak', 'svg', '[SvgWidget] No bundled picture at assets/icons/x.svg.bak'],
    ['a bitmap asset as a picture', 'assets/images/wallet.png', 'picture', null],
  ])('draws %s', (_case, path, kind, logged) => {
    const onTap = jest.fn();
    renderWithProviders(<SocialMediaIconWidget assetPath={path} onTap={onTap} />);
    expect(screen.getByTestId(`more.socials.icon.${kind}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('more.socials.icon'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Only the ".svg.bak" path expects a warning; it still takes the vector branch and still
    // answers the tap.
    if (logged) expectLogged('warn', logged);
  });

  it('an empty path is an empty 50 by 50 box without a tap', () => {
    const onTap = jest.fn();
    renderWithProviders(<SocialMediaIconWidget assetPath="" onTap={onTap} />);
    // The tappable part carries the plain test ID and the blank box adds ".empty", so finding no
    // plain ID shows that there is nothing to press.
    expect(screen.queryByTestId('more.socials.icon')).toBeNull();
    expect(screen.getByTestId('more.socials.icon.empty')).toHaveStyle({ width: 50, height: 50 });
  });
});
