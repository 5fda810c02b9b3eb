/*
 * Checks how a picture is drawn from its path: the size, colour and fit handed to the drawn image,
 * and the empty box with a warning when the path is unknown. The last cases leave the component
 * and inspect the asset table and the picture files on disk, so a badly shaped or unlisted file
 * fails here.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';

import { svgAssets } from '../constants/assets';
import { appThemeFor } from '../services/theme';
import { Log } from '../utils/log';
import { SvgWidget } from './svg_widget';

describe('SvgWidget', () => {
  it('draws a bundled asset at the size given, in the theme colour by default', () => {
    render(<SvgWidget path="assets/icons/share_icon.svg" width={20} height={24} />);
    const image = screen.getByTestId('common.svg.image');
    expect(image.props).toMatchObject({
      width: 20,
      height: 24,
      color: appThemeFor('light', { width: 375, height: 812 }).colorScheme.onSurface,
    });
  });

  it.each([
    ['no size', {}, []],
    ['a width only', { width: 30 }, ['width']],
    ['a height only', { height: 12 }, ['height']],
  ])('passes no size it was not given (%s), so the picture keeps its own', (_what, size, given) => {
    render(<SvgWidget path="assets/icons/picture_icon.svg" {...size} />);
    const props = screen.getByTestId('common.svg.image').props;
    // Tests for the key itself, since a width passed as undefined would still be `in` the props
    // and would replace the picture's own size.
    expect(['width', 'height'].filter((key) => key in props)).toEqual(given);
  });

  it('uses the colour given for currentColor', () => {
    render(<SvgWidget path="assets/icons/back_arrow.svg" color="#123456" />);
    expect(screen.getByTestId('common.svg.image').props.color).toBe('#123456');
  });

  it('keeps the space of a picture that is not bundled and says so', () => {
    // The mock keeps the expected warning out of the test output and records it; restoring it in
    // `finally` keeps a failed expectation from leaving Log.w mocked for later tests.
    const warn = jest.spyOn(Log, 'w').mockImplementation(() => {});
    try {
      render(<SvgWidget path="assets/icons/missing.svg" width={10} height={12} />);
      expect(screen.getByTestId('common.svg.image').props.style).toEqual({ width: 10, height: 12 });
      expect(warn).toHaveBeenCalledWith('SvgWidget', expect.stringContaining('assets/icons/missing.svg'));
    } finally {
      warn.mockRestore();
    }
  });

  it('has every table entry keyed by its own file path', () => {
    // Names may hold only word characters and hyphens, directly under icons or images; a nested
    // folder or a space fails.
    for (const path of Object.keys(svgAssets)) expect(path).toMatch(/^assets\/(icons|images)\/[\w-]+\.svg$/);
    expect(Object.keys(svgAssets)).toEqual(expect.arrayContaining(['assets/icons/glimor_logo.svg', 'assets/icons/back_arrow.svg']));
  });

  it.each([
    [undefined, 'xMidYMid meet'],
    ['contain', 'xMidYMid meet'],
    ['cover', 'xMidYMid slice'],
  ] as const)('with fit %s keeps the aspect ratio (%s)', (fit, expected) => {
    render(<SvgWidget path="assets/images/share_one.svg" width={400} height={80} fit={fit} />);
    expect(screen.getByTestId('common.svg.image').props.preserveAspectRatio).toBe(expected);
  });

  // A bitmap drawn larger than it is turns jagged; a vector with its own aspect ratio does not.
  it('bundles the pictures as vectors whose size has the shape of their drawing, each listed', () => {
    const folder = path.join(__dirname, '../../assets/images');
    const files = fs.readdirSync(folder).filter((f) => f.endsWith('.svg'));
    expect(files).toEqual(expect.arrayContaining(['onboarding_img1.svg', 'share_one.svg', 'wallet.svg']));
    for (const file of files) {
      const text = fs.readFileSync(path.join(folder, file), 'utf8');
      // Reads an attribute of the opening svg tag. The whitespace before the name keeps
      // `stroke-width` from passing as `width`. A missing value, or one with a unit such as 20px,
      // gives NaN, which fails the comparison below.
      const number = (name: string) => Number(new RegExp(`<svg[^>]*\\s${name}="([\\d.]+)"`).exec(text)?.[1]);
      // Matches only a view box that starts at 0 0, so its last two numbers are the drawing's
      // width and height.
      const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(text);
      expect(box).not.toBeNull();
      // Compares shapes, not sizes: 200 by 100 with a view box of 400 by 200 passes, as both
      // ratios are 2.
      expect(number('width') / number('height')).toBeCloseTo(Number(box?.[1]) / Number(box?.[2]), 5);
      expect(text).not.toMatch(/preserveAspectRatio="none"/);
      // Ties the folder to the table: a picture added on disk without an entry in svgAssets fails
      // here.
      expect(Object.keys(svgAssets)).toContain(`assets/images/${file}`);
    }
  });
});
