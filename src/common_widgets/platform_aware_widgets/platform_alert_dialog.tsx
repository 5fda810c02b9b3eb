import React from 'react';

import { AlertDialog } from '../alert_dialog';
import { type DialogTarget, dialogHostOf } from '../dialog_target';
import { PlatformAware } from './platform_aware';

export interface PlatformAlertDialogProps {
  title?: string;
  content?: string;
  confirmLabel?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Closes the dialog; given by whoever shows it. */
  close(): void;
}

/** A two-button alert; each button runs its action, then closes the dialog. */
export class PlatformAlertDialog extends PlatformAware<PlatformAlertDialogProps> {
  buildMaterialWidget() {
    const {
      title = 'Enable Fingerprint',
      content = 'We noticed your device has a biometric scanner. would you like to enable it?',
      confirmLabel = 'Enable',
      onConfirm,
      onCancel,
      close,
    } = this.props;
    return (
      <AlertDialog
        title={title}
        content={content}
        testID="common.platformAlert.card"
        onBarrierTap={close}
        actions={[
          {
            label: 'Cancel',
            testID: 'common.platformAlert.cancel',
            onPress: () => {
              onCancel?.();
              close();
            },
          },
          {
            label: confirmLabel,
            testID: 'common.platformAlert.confirm',
            onPress: () => {
              onConfirm?.();
              close();
            },
          },
        ]}
      />
    );
  }
}

/**
 * Shows the alert through the dialog host; completes when it closes. A tap
 * outside closes it without running either action.
 */
export async function showPlatformAlertDialog(
  target: DialogTarget,
  props: Omit<PlatformAlertDialogProps, 'close'>,
): Promise<void> {
  await dialogHostOf(target).show<void>({ render: (close) => <PlatformAlertDialog {...props} close={() => close()} /> }).closed;
}
