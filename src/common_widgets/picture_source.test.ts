/*
 * Checks that the two placeholder addresses give the bundled picture and other addresses a uri
 * source.
 */
import { AppSettings } from '../constants/app_settings';
import { PLACEHOLDER_PICTURE, pictureSource } from './picture_source';

describe('pictureSource', () => {
  // The last row shows that the match is exact: a query string added to the placeholder address
  // makes it ordinary.
  it.each([
    ['the placeholder address', AppSettings.placeholderImageUrl, PLACEHOLDER_PICTURE],
    ['the default avatar address', AppSettings.defaultAvatarUrl, PLACEHOLDER_PICTURE],
    ['a picture of the user', 'https://img.test/ada.jpg', { uri: 'https://img.test/ada.jpg' }],
    ['a picture whose address only resembles the placeholder', `${AppSettings.placeholderImageUrl}?v=2`, { uri: `${AppSettings.placeholderImageUrl}?v=2` }],
  ])('draws %s from %s', (_case, address, source) => {
    expect(pictureSource(address)).toEqual(source);
  });
});
