// Decides whether to show the app-update prompt: the store lists a newer
// version and no prompt was shown in the last 3 days. One checker per app, so
// two wrapped pages that open together never prompt twice.
import React from 'react';
import { Text, View } from 'react-native';

import { provider } from '../providers';
import { appUpdateLookupProvider, updatePromptStoreProvider } from '../services/platform/app_update/app_update_provider';
import {
  type AppUpdateLookup,
  type InstalledApp,
  type StoreListing,
  type UpdatePromptStore,
} from '../services/platform/app_update/app_update_types';
import { AppColors, outfitText } from '../services/theme';
import { Log } from '../utils/log';
import { AlertDialog } from './alert_dialog';
import { type DialogHostController, dialogHostProvider } from './dialog_host_controller';

/**
 * 259,200 seconds are 3 days of 86,400 seconds, given here in milliseconds.
 */
export const updatePromptSpacingMs = 259_200 * 1000;

/** Whether `candidate` is a later dotted version than `current` ("1.10.0" > "1.9.9"). */
export function isNewerVersion(candidate: string, current: string): boolean {
  // Cuts the version at the first "+" or "-" and reads the rest as numbers: "1.2.0+7" gives [1, 2,
  // 0]. A part that does not start with a number gives NaN.
  const parts = (v: string) =>
    v
      .trim()
      .split(/[+-]/)[0]
      .split('.')
      .map((p) => parseInt(p, 10));
  const a = parts(candidate);
  const b = parts(current);
  // A version that cannot be read on either side counts as not newer, so a text such as "Varies
  // with device" leads to no prompt.
  if (a.some(Number.isNaN) || b.some(Number.isNaN)) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // Missing parts count as 0: "1.0.1" is newer than "1.0", while "1.0" and "1.0.0" are equal.
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    // The first differing part decides, compared as numbers, so 10 beats 9 where a text comparison
    // would not.
    if (x !== y) return x > y;
  }
  return false;
}

export function updatePromptMessage(appName: string, storeVersion: string, installedVersion: string): string {
  return `A new version of ${appName} is available! Version ${storeVersion} is now available-you have ${installedVersion}.`;
}

/**
 * Two guards keep prompts from doubling: "running" covers the time of the lookup, "promptOpen" the
 * time the dialog is on screen.
 */
export class UpgradeChecker {
  /**
   * The check in flight, shared by callers that arrive meanwhile; null when none runs.
   */
  private running: Promise<boolean> | null = null;
  private promptOpen = false;

  /**
   * The clock is a parameter so that the spacing can be tried without waiting.
   */
  constructor(
    private readonly lookup: AppUpdateLookup,
    private readonly prompts: UpdatePromptStore,
    private readonly host: DialogHostController,
    private readonly now: () => number = Date.now,
  ) {}

  /** Looks the app up and shows the prompt when it is due; answers whether it was shown. */
  check(): Promise<boolean> {
    // Clearing happens in a later microtask, after the assignment, so the next call after the end
    // starts a new check.
    this.running ??= this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async run(): Promise<boolean> {
    try {
      if (this.promptOpen) return false;
      const installed = await this.lookup.installed();
      if (!installed) return false;
      const listing = await this.lookup.lookup();
      if (!listing || !isNewerVersion(listing.storeVersion, installed.installedVersion)) return false;
      const last = await this.prompts.lastShownAt();
      const now = this.now();
      // A null time means no prompt is on record. The comparison is strict, so at exactly 3 days
      // the prompt is due again.
      if (last != null && now - last < updatePromptSpacingMs) return false;
      // Stored before showing: if the write fails, the catch below answers false and no prompt
      // appears. The spacing thus counts from the showing, not from the user's answer.
      await this.prompts.setLastShownAt(now);
      this.show(installed, listing);
      return true;
    } catch (error) {
      // A failed lookup or store access ends here as a log line, so callers can ignore the
      // promise.
      Log.w('UpgradeChecker', `Update check failed: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  private show(installed: InstalledApp, listing: StoreListing): void {
    this.promptOpen = true;
    const handle = this.host.show<void>({
      // Neither a tap outside nor the back key closes it: only its buttons do.
      dismissOnBack: false,
      render: (close) => (
        <UpdatePrompt
          installed={installed}
          listing={listing}
          onLater={() => close()}
          onUpdate={() => {
            // Closing comes first, so the dialog is already dismissed when the store page is
            // requested.
            close();
            void this.lookup.openStore(listing);
          }}
        />
      ),
    });
    // Both buttons close through the same handle, so either one lets later checks run again.
    void handle.closed.then(() => {
      this.promptOpen = false;
    });
  }
}

function UpdatePrompt({
  installed,
  listing,
  onLater,
  onUpdate,
}: {
  installed: InstalledApp;
  listing: StoreListing;
  onLater(): void;
  onUpdate(): void;
}) {
  const body = outfitText({ size: 16, weight: 400, color: AppColors.ink });
  return (
    <AlertDialog
      title="Update App?"
      testID="common.updatePrompt.card"
      content={
        <View>
          <Text style={body}>
            {updatePromptMessage(installed.appName, listing.storeVersion, installed.installedVersion)}
          </Text>
          {listing.releaseNotes ? (
            <View style={{ marginTop: 12 }}>
              <Text style={outfitText({ size: 16, weight: 600, color: AppColors.ink })}>Release Notes</Text>
              <Text style={[body, { marginTop: 4 }]}>{listing.releaseNotes}</Text>
            </View>
          ) : null}
          <Text style={[body, { marginTop: 12 }]}>Would you like to update it now?</Text>
        </View>
      }
      actions={[
        { label: 'LATER', testID: 'common.updatePrompt.later', onPress: onLater },
        { label: 'UPDATE NOW', testID: 'common.updatePrompt.update', onPress: onUpdate },
      ]}
    />
  );
}

/**
 * Checks share the guards only through one instance, so callers should take the checker from here
 * rather than build their own.
 */
export const upgradeCheckerProvider = provider<UpgradeChecker>(
  'upgradeCheckerProvider',
  (ref) =>
    new UpgradeChecker(ref.read(appUpdateLookupProvider), ref.read(updatePromptStoreProvider), ref.read(dialogHostProvider)),
);
