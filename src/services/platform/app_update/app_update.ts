// Android: the Play Store's public page of the app is the listing. No store
// library is installed, so the page is read directly; the lookup sits behind
// `AppUpdateLookup`, so an in-app-updates library can take its place.
import * as Application from 'expo-application';
import { Linking } from 'react-native';

import { Log } from '../../../utils/log';
import { type AppUpdateLookup, type StoreListing } from './app_update_types';

const lookupTimeoutMs = 10_000;

/** The version and notes in a Play Store page, or null when the page shows none. */
export function parsePlayStorePage(html: string): { storeVersion: string; releaseNotes?: string } | null {
  const version = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(html)?.[1];
  if (!version) return null;
  const notes = /itemprop="description">\s*([^<]+?)\s*</.exec(html)?.[1];
  return notes ? { storeVersion: version, releaseNotes: notes } : { storeVersion: version };
}

function playStoreUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

export const appUpdateLookup: AppUpdateLookup = {
  async installed() {
    const installedVersion = Application.nativeApplicationVersion;
    if (!installedVersion) return null;
    return { appName: Application.applicationName ?? '', installedVersion };
  },

  async lookup(): Promise<StoreListing | null> {
    const packageName = Application.applicationId;
    if (!packageName) return null;
    const storeUrl = playStoreUrl(packageName);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), lookupTimeoutMs);
    try {
      const response = await fetch(`${storeUrl}&hl=en&gl=US`, { signal: abort.signal });
      if (!response.ok) return null;
      const page = parsePlayStorePage(await response.text());
      return page ? { ...page, storeUrl } : null;
    } catch (error) {
      Log.w('AppUpdate', `Store lookup failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  },

  async openStore(listing) {
    const packageName = Application.applicationId;
    const market = packageName ? `market://details?id=${encodeURIComponent(packageName)}` : null;
    try {
      if (market && (await Linking.canOpenURL(market))) {
        await Linking.openURL(market);
        return;
      }
      await Linking.openURL(listing.storeUrl);
    } catch (error) {
      Log.w('AppUpdate', `Could not open the store: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};
