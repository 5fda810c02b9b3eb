/*
 * Renders the picture viewer with one to three addresses and checks its pages, dots and load
 * states. Scrolling and a failed load are simulated by calling the handlers, with offsets given in
 * window widths. The closing table checks the choice of page by itself, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '../test_utils/render_with_providers';
import { PhotoViewScreen, currentPageFor } from './photo_view_screen';

const pictures = ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg', 'https://cdn.example/3.jpg'];

describe('PhotoViewScreen', () => {
  it('shows no dots for one picture', () => {
    renderWithProviders(<PhotoViewScreen pictures={pictures.slice(0, 1)} />);
    expect(screen.getAllByTestId('photoView.photo')).toHaveLength(1);
    expect(screen.queryByTestId('photoView.dots')).toBeNull();
  });

  it('tags each picture by its address, so a picture opened from a page moves into its own slide', () => {
    renderWithProviders(<PhotoViewScreen pictures={pictures} />);
    for (const address of pictures) {
      // The tag is a prop and not visible text, and several elements of the tree may carry it, so
      // only its presence is checked.
      expect(screen.UNSAFE_queryAllByProps({ sharedTransitionTag: `picture:${address}` }).length).toBeGreaterThan(0);
    }
  });

  it('gives every picture the whole window, which a horizontal pager does not do by itself', () => {
    renderWithProviders(<PhotoViewScreen pictures={pictures} />);
    const { width, height } = Dimensions.get('window');
    // With a window of zero height, the size check below could pass on an invisible slide.
    expect(height).toBeGreaterThan(0);
    for (const slide of screen.getAllByTestId('photoView.slide')) {
      expect(slide).toHaveStyle({ width, height });
    }
  });

  it('shows a dot per picture, the first highlighted, and follows the pager past halfway', () => {
    renderWithProviders(<PhotoViewScreen pictures={pictures} />);
    // A function, because the test IDs change with the highlight and must be read anew after each
    // event. The prefix leaves out the back button.
    const current = () => screen.getAllByRole('button').filter((b) => b.props.testID?.startsWith('photoView.dot'));
    expect(current().map((d) => d.props.testID)).toEqual([
      'photoView.dot.current',
      'photoView.dot.other',
      'photoView.dot.other',
    ]);
    const width = Dimensions.get('window').width;
    // An offset of 0.6 widths rounds to page 1, the second dot.
    fireEvent.scroll(screen.getByTestId('photoView.pager'), { nativeEvent: { contentOffset: { x: width * 0.6, y: 0 } } });
    expect(current()[1].props.testID).toBe('photoView.dot.current');
    // No scroll event follows the press here, so the highlight must come from the press itself.
    fireEvent.press(screen.getByLabelText('Picture 3'));
    expect(current()[2].props.testID).toBe('photoView.dot.current');
  });

  it('shows a spinner while a picture loads, and a message when it cannot', () => {
    renderWithProviders(<PhotoViewScreen pictures={pictures.slice(0, 2)} />);
    expect(screen.getAllByTestId('photoView.photo.spinner')).toHaveLength(2);
    // Run inside act so that the state change is rendered before the checks. The message replaces
    // the failed image, which leaves one image of two.
    act(() => screen.getAllByTestId('photoView.photo.image')[0].props.onError({ nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('photoView.photo.error')).toHaveTextContent('Could not load image');
    // The other page is unaffected.
    expect(screen.getAllByTestId('photoView.photo.image')).toHaveLength(1);
  });

  it.each([
    [0, 3, 0],
    [0.49, 3, 0],
    [0.51, 3, 1],
    [2.4, 3, 2],
    [7, 3, 2],
    [-1, 3, 0],
    [Number.NaN, 3, 0],
  ])('the pager at %d of %d pages highlights page %d', (position, count, page) => {
    expect(currentPageFor(position, count)).toBe(page);
  });
});
