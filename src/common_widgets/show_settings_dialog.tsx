import React from 'react';

import { type Ref } from '../providers';
import { contactsPermissionProvider } from '../services/platform/contacts/contacts_provider';
import { Log } from '../utils/log';
import { AlertDialog } from './alert_dialog';
import { dialogHostProvider } from './dialog_host_controller';

export const settingsDialogTexts = {
  title: 'Permission Required',
  message:
    'This app requires contacts permission to function properly. Please grant the permission in app settings.',
  settings: 'Settings',
  cancel: 'Cancel',
} as const;

/**
 * The "Permission Required" dialog about the contacts permission, over the
 * page (`ref` is the provider container, from `useContainer()`). "Settings"
 * opens the app's page in the system settings and waits for that call;
 * "Cancel" or a tap outside only closes it.
 */
export async function showSettingsDialog(ref: Ref): Promise<void> {
  const answer = await ref.read(dialogHostProvider).show<boolean>({
    render: (close) => (
      <AlertDialog
        title={settingsDialogTexts.title}
        content={settingsDialogTexts.message}
        testID="common.settingsDialog.card"
        onBarrierTap={() => close()}
        actions={[
          { label: settingsDialogTexts.settings, testID: 'common.settingsDialog.settings', onPress: () => close(true) },
          { label: settingsDialogTexts.cancel, testID: 'common.settingsDialog.cancel', onPress: () => close(false) },
        ]}
      />
    ),
  }).closed;
  if (answer !== true) return;
  try {
    await ref.read(contactsPermissionProvider).openAppSettings();
  } catch (error) {
    // The dialog has closed already; there is nothing more to do.
    Log.w('showSettingsDialog', `Could not open the settings page: ${error instanceof Error ? error.message : String(error)}`);
  }
}
