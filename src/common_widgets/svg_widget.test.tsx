/*
 * Checks which of its outcomes the picture widget picks for a path, and which size and colour it
 * hands on. It also checks the shape of the keys in the asset table that the widget looks paths up
 * in.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { svgAssets } from '../constants/assets';
import { appThemeFor } from '../services/theme';
import { Log } from '../utils/log';
import { SvgWidget } from './svg_widget';

describe('SvgWidget', () => {
  it('draws a bundled asset at the size given, in the theme colour by default', () => {
    render(<SvgWidget path="assets/icons/share_icon.svg" width={20} height={24} />);
    const image = screen.getByTestId('common.svg.image');
    // Rendered without any provider around it, so the theme hook has to yield the light theme by
    // itself for this colour to match.
    expect(image.props).toMatchObject({
      width: 20,
      height: 24,
      color: appThemeFor('light', { width: 375, height: 812 }).colorScheme.onSurface,
    });
  });

  it('uses the colour given for currentColor', () => {
    render(<SvgWidget path="assets/icons/back_arrow.svg" color="#123456" />);
    expect(screen.getByTestId('common.svg.image').props.color).toBe('#123456');
  });

  it('keeps the space of a picture that is not bundled and says so', () => {
    const warn = jest.spyOn(Log, 'w').mockImplementation(() => {});
    try {
      render(<SvgWidget path="assets/icons/missing.svg" width={10} height={12} />);
      expect(screen.getByTestId('common.svg.image').props.style).toEqual({ width: 10, height: 12 });
      expect(warn).toHaveBeenCalledWith('SvgWidget', expect.stringContaining('assets/icons/missing.svg'));
    } finally {
      // Runs even when an expectation above throws, so later tests get the real logger back.
      warn.mockRestore();
    }
  });

  it('has every table entry keyed by its own file path', () => {
    // Only word characters and hyphens may follow the folder, so a key with a space or a subfolder
    // fails.
    for (const path of Object.keys(svgAssets)) expect(path).toMatch(/^assets\/icons\/[\w-]+\.svg$/);
    expect(Object.keys(svgAssets)).toEqual(expect.arrayContaining(['assets/icons/glimor_logo.svg', 'assets/icons/back_arrow.svg']));
  });
});
