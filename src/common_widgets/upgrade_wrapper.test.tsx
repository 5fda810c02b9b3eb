/*
 * Runs the wrapped page and the update checker together against a fake store listing, a stored
 * prompt time and a clock moved by hand. A device stands for what outlives an app start, and each
 * start builds a new container and checker on top of it, so the spacing between prompts can be
 * followed across restarts. The last group tests the version comparison alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ProviderContainer, overrideWith } from '../providers';
import { FakeAppUpdateLookup, MemoryUpdatePromptStore } from '../test_utils/fake_app_update';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { Log } from '../utils/log';
import { dialogHostProvider } from './dialog_host_controller';
import { UpgradeChecker, isNewerVersion, updatePromptSpacingMs, upgradeCheckerProvider } from './upgrade_checker';
import { UpgradeWrapper } from './upgrade_wrapper';

/**
 * In milliseconds, the unit of the checker's clock and spacing.
 */
const day = 24 * 60 * 60 * 1000;
/**
 * The tests that build a device without arguments expect this text too, so the fake's default
 * listing and installed version have to match it.
 */
const message = 'A new version of Glimor is available! Version 2.0.0 is now available-you have 1.0.0.';

/** One device: the store lookup and the prompt's stored time outlive each app start. */
function device(listing = new FakeAppUpdateLookup()) {
  // Created once per device and not per start, which is what carries the prompt time over a
  // restart.
  const prompts = new MemoryUpdatePromptStore();
  // A fixed starting point that only later() moves, so the differences below are exact to the
  // millisecond.
  let now = Date.UTC(2025, 0, 1);
  return {
    lookup: listing,
    prompts,
    // The checkers read the clock through a closure, so the move also reaches one that already
    // exists.
    later: (ms: number) => {
      now += ms;
    },
    /** A fresh start of the app with the home page wrapped. */
    async start(pages: string[] = ['home page']) {
      // Replaces the checker's own provider to hand it the device's fakes and clock, but keeps the
      // dialog host of this container, which is where the rendered view looks for dialogs. Being
      // new, the checker starts with no check running and no prompt open.
      const container = new ProviderContainer([
        overrideWith(upgradeCheckerProvider, (ref) => new UpgradeChecker(listing, prompts, ref.read(dialogHostProvider), () => now)),
      ]);
      // The page text doubles as the React key, so the names within one start must differ.
      const view = renderWithProviders(
        <>
          {pages.map((page) => (
            <UpgradeWrapper key={page}>
              <Text>{page}</Text>
            </UpgradeWrapper>
          ))}
        </>,
        { container },
      );
      // The check starts in an effect and awaits several promises; this lets them finish, so the
      // caller sees the final state.
      await act(async () => {});
      return view;
    },
  };
}

describe('UpgradeWrapper', () => {
  it('shows the page and offers a newer store version with the prompt texts', async () => {
    const phone = device(
      new FakeAppUpdateLookup({ storeVersion: '2.0.0', storeUrl: 'https://store.example/app', releaseNotes: 'Faster gifting' }),
    );
    await phone.start();
    expect(screen.getByText('home page')).toBeTruthy();
    for (const text of ['Update App?', message, 'Release Notes', 'Faster gifting', 'Would you like to update it now?', 'LATER', 'UPDATE NOW']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The stored time is the clock's time at the prompt.
    expect(phone.prompts.time).toBe(Date.UTC(2025, 0, 1));
  });

  it('leaves out the notes heading when the listing has none', async () => {
    await device().start();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Release Notes')).toBeNull();
  });

  it('is not closed by a tap outside; "LATER" closes it without opening the store', async () => {
    const phone = device();
    const { container } = await phone.start();
    fireEvent.press(screen.getByTestId('common.dialog.barrier'));
    expect(screen.getByText('Update App?')).toBeTruthy();
    // The back key is not pressed here; the flag on the open dialog's entry is checked instead.
    const [entry] = container.read(dialogHostProvider).state.entries;
    expect(entry.dismissOnBack).toBe(false);
    fireEvent.press(screen.getByText('LATER'));
    expect(screen.queryByText('Update App?')).toBeNull();
    expect(phone.lookup.opened).toHaveLength(0);
  });

  it('"UPDATE NOW" opens the store page and closes the prompt', async () => {
    const phone = device();
    await phone.start();
    fireEvent.press(screen.getByText('UPDATE NOW'));
    await act(async () => {});
    expect(phone.lookup.opened).toEqual([expect.objectContaining({ storeUrl: 'https://store.example/app' })]);
    expect(screen.queryByText('Update App?')).toBeNull();
  });

  it('shows the prompt once, not again within 3 days, and again after them', async () => {
    const phone = device();
    const first = await phone.start();
    fireEvent.press(screen.getByText('LATER'));
    first.unmount();

    // One second short of the spacing: 259,199,000 ms is below 259,200,000, so the second start
    // stays quiet.
    phone.later(3 * day - 1000);
    const second = await phone.start();
    // The store is asked before the spacing is looked at, so both starts count as lookups although
    // only one prompted.
    expect(phone.lookup.lookups).toBe(2);
    expect(screen.queryByText('Update App?')).toBeNull();
    second.unmount();

    // Brings the difference to exactly 259,200,000 ms, which is no longer below the limit. It also
    // shows that the quiet start left the stored time alone, as otherwise only 1,000 ms would have
    // passed.
    phone.later(1000);
    await phone.start();
    expect(screen.getByText('Update App?')).toBeTruthy();
  });

  it.each([
    ['the same version', { storeVersion: '1.0.0', storeUrl: 'https://store.example/app' }],
    ['an older version', { storeVersion: '0.9.12', storeUrl: 'https://store.example/app' }],
    ['no listing (the browser build)', null],
  ])('stays quiet when the store lists %s', async (_what, listing) => {
    const phone = device(new FakeAppUpdateLookup(listing));
    await phone.start();
    expect(screen.queryByText('Update App?')).toBeNull();
    // Still null because the check gives up before it stores a time, so a quiet check does not
    // delay a later prompt.
    expect(phone.prompts.time).toBeNull();
  });

  it('stays quiet when the store cannot be reached', async () => {
    const warn = jest.spyOn(Log, 'w').mockImplementation(() => {});
    try {
      // The undefined arguments act as if left out, so only the error differs from the default
      // fake.
      const phone = device(new FakeAppUpdateLookup(undefined, undefined, new Error('offline')));
      await phone.start();
      expect(screen.getByText('home page')).toBeTruthy();
      expect(screen.queryByText('Update App?')).toBeNull();
      expect(warn).toHaveBeenCalledWith('UpgradeChecker', expect.stringContaining('offline'));
    } finally {
      warn.mockRestore();
    }
  });

  it('prompts once when two wrapped pages open together', async () => {
    const phone = device();
    await phone.start(['PIN page', 'home page']);
    expect(screen.getByText('PIN page')).toBeTruthy();
    expect(screen.getAllByText('Update App?')).toHaveLength(1);
    // Both pages start their check in the same pass; the second receives the promise of the first,
    // hence a single lookup.
    expect(phone.lookup.lookups).toBe(1);
  });
});

describe('isNewerVersion', () => {
  // Covers parts compared as numbers, a missing part read as 0, a build suffix cut off and a
  // version that is no number at all.
  it.each([
    ['2.0.0', '1.9.9', true],
    ['1.10.0', '1.9.0', true],
    ['1.0.1', '1.0', true],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.1', false],
    ['1.2.0+7', '1.1.9', true],
    ['Varies with device', '1.0.0', false],
  ])('%p over %p is %p', (candidate, current, newer) => {
    expect(isNewerVersion(candidate, current)).toBe(newer);
  });

  it('spaces prompts by 259,200 seconds', () => {
    expect(updatePromptSpacingMs).toBe(259_200_000);
  });
});
