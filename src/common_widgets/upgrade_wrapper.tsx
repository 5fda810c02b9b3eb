import { type ReactNode, useEffect } from 'react';

import { useRead } from '../providers';
import { upgradeCheckerProvider } from './upgrade_checker';

/**
 * Wraps a page (the PIN sign-in page, the home tab) and, once it is first
 * shown, offers the store's newer version when one is due.
 */
export function UpgradeWrapper({ children }: { children: ReactNode }) {
  const checker = useRead(upgradeCheckerProvider);
  useEffect(() => {
    void checker.check();
  }, [checker]);
  return children;
}
