/** A push message as the app handles it. */
export interface PushMessage {
  /** The notification part (title and body); absent for a data-only message. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  /** The message's data map as received. */
  readonly data: Readonly<Record<string, unknown>>;
}

export type Unsubscribe = () => void;

/** Push messages and the device token. */
export interface Push {
  /** Asks to show notifications (alert, badge, sound); true only when allowed. */
  requestPermission(): Promise<boolean>;
  /** This installation's messaging token, or null when there is none. */
  getDeviceToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * Taps on a system notification while the app runs in the background (the
   * tap brings it forward). The tap that started a closed app is not reported.
   */
  onNotificationTap(listener: (message: PushMessage) => void): Unsubscribe;
}
