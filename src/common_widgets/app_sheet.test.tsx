/*
 * Checks the paged sheet from opening to the value its promise completes with. Each test renders a
 * plain page with providers, opens a sheet through the returned container and then drives it by
 * presses or by changing the window's width. The container matters because the sheet is shown by
 * the dialog host it holds. Window dimensions are shared by the whole file, so the width is put
 * back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import { type ProviderContainer } from '../providers';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { Log } from '../utils/log';
import { Utilities } from '../utils/utilities';
import { type AppSheetOptions, sheetLayoutFor, showAppSheet } from './app_sheet';
import { dialogHostProvider } from './dialog_host_controller';
import { SheetBackButton } from './sheet_back_button';

/**
 * Read once at load, before a test changes the width, so it can serve as the value to restore.
 */
const original = Dimensions.get('window');

/**
 * Replaces the width and keeps the other dimensions. The act wrapper lets an open sheet, which
 * listens to the window's size, render again before the next check.
 */
function setWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { ...original, width }, screen: { ...original, width } });
  });
}

/**
 * The two pages use the back button in both ways: page one gives it no action, so it falls back to
 * closing the sheet, while page two passes sheet.back and a label of its own. Page two is also the
 * one that closes with a value.
 */
const twoPages: AppSheetOptions<string>['pages'] = [
  (sheet) => (
    <>
      <Text>{`page one of ${sheet.pageCount}`}</Text>
      <SheetBackButton />
      <Pressable testID="test.sheet.next" onPress={sheet.next}>
        <Text>Next</Text>
      </Pressable>
    </>
  ),
  (sheet) => (
    <>
      <Text>page two</Text>
      <SheetBackButton label="previous" onTap={sheet.back} />
      <Pressable testID="test.sheet.done" onPress={() => sheet.close('done')}>
        <Text>Done</Text>
      </Pressable>
    </>
  ),
];

/**
 * Opens the sheet inside act, so its first page is on screen on return. The promise is handed back
 * unawaited, since it stays pending until the sheet closes. The options are spread last and can
 * replace the pages.
 */
function open(container: ProviderContainer, options: Partial<AppSheetOptions<string>> = {}) {
  let result!: Promise<string | undefined>;
  act(() => {
    result = showAppSheet<string>(container, { pages: twoPages, ...options });
  });
  return result;
}

describe('AppSheet', () => {
  afterEach(() => setWidth(original.width));

  // The two widths sit on either side of the breakpoint of 768: the comparison is a strict
  // less-than, so 767 gives the bottom sheet and 768 already the dialog.
  it.each([
    [767, 'bottomSheet'],
    [768, 'dialog'],
  ] as const)('at %p pixels of width is a %s', (width, layout) => {
    expect(sheetLayoutFor(width)).toBe(layout);
    setWidth(width);
    const { container } = renderWithProviders(<Text>page</Text>);
    open(container);
    expect(screen.getByTestId(`common.sheet.${layout}`)).toBeTruthy();
    expect(screen.queryByTestId(`common.sheet.${layout === 'dialog' ? 'bottomSheet' : 'dialog'}`)).toBeNull();
  });

  it('follows a change of the window width while open', () => {
    setWidth(400);
    const { container } = renderWithProviders(<Text>page</Text>);
    open(container);
    expect(screen.getByTestId('common.sheet.bottomSheet')).toBeTruthy();
    // The layout is worked out on each render from the current width, so the open sheet switches
    // without being shown again.
    setWidth(1024);
    expect(screen.getByTestId('common.sheet.dialog')).toBeTruthy();
  });

  it('moves between its pages and answers what the last page closes with', async () => {
    const { container } = renderWithProviders(<Text>page</Text>);
    const result = open(container);
    expect(screen.getByText('page one of 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test.sheet.next'));
    expect(screen.getByText('page two')).toBeTruthy();
    fireEvent.press(screen.getByText('previous'));
    expect(screen.getByText('page one of 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test.sheet.next'));
    fireEvent.press(screen.getByTestId('test.sheet.done'));
    // Page two's close passes 'done' through the dialog host to the promise that showAppSheet
    // returned.
    await expect(result).resolves.toBe('done');
    expect(screen.queryByText('page two')).toBeNull();
  });

  it('closes on a tap outside, writes the debug line, and opens again on the first page', async () => {
    // The default barrier action calls Log.d at the time of the tap, so a spy set here catches it.
    const debug = jest.spyOn(Log, 'd').mockImplementation(() => {});
    try {
      const { container } = renderWithProviders(<Text>page</Text>);
      const first = open(container);
      // Going to page two first gives the reset something to prove: the sheet opened later must
      // start at page one.
      fireEvent.press(screen.getByTestId('test.sheet.next'));
      fireEvent.press(screen.getByTestId('common.sheet.barrier'));
      await expect(first).resolves.toBeUndefined();
      expect(debug).toHaveBeenCalledWith(expect.any(String), 'Closed modal sheet with barrier tap');
      expect(screen.queryByText('page two')).toBeNull();
      open(container);
      expect(screen.getByText('page one of 2')).toBeTruthy();
    } finally {
      debug.mockRestore();
    }
  });

  it('stays open on a tap outside when it is not dismissible that way', () => {
    const { container } = renderWithProviders(<Text>page</Text>);
    open(container, { barrierDismissible: false });
    fireEvent.press(screen.getByTestId('common.sheet.barrier'));
    expect(screen.getByText('page one of 2')).toBeTruthy();
    // The host's list is checked too, since an entry left there means that the sheet was not
    // closed.
    expect(container.read(dialogHostProvider).state.entries).toHaveLength(1);
  });

  it('closes from the back button of its first page without a value', async () => {
    const { container } = renderWithProviders(<Text>page</Text>);
    const result = open(container);
    // Page one's button has no label of its own, so it is found by the default text.
    fireEvent.press(screen.getByText('back'));
    await expect(result).resolves.toBeUndefined();
    expect(container.read(dialogHostProvider).state.entries).toHaveLength(0);
  });

  it('shows a banner above the open sheet', () => {
    // Fake timers go in before the sheet opens, so that timers started by the banner can be run by
    // hand below.
    jest.useFakeTimers();
    try {
      const { container } = renderWithProviders(<Text>page</Text>);
      open(container);
      act(() => Utilities.showFailureSnackBar('Please select a bank'));
      expect(screen.getByText('Please select a bank')).toBeTruthy();
      // Let the banner's own animation finish inside the test.
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
  });
});
