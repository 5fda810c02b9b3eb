import { type Push, type PushMessage } from '../services/platform/push/push_types';

type Listener = (message: PushMessage) => void;

/** Push messages from the test: it sends foreground messages and taps itself. */
export class FakePush implements Push {
  permission = true;
  token: string | null = 'fcm-token-1';
  permissionRequests = 0;
  private readonly foreground = new Set<Listener>();
  private readonly taps = new Set<Listener>();

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getDeviceToken(): Promise<string | null> {
    return this.token;
  }

  onForegroundMessage(listener: Listener) {
    this.foreground.add(listener);
    return () => {
      this.foreground.delete(listener);
    };
  }

  onNotificationTap(listener: Listener) {
    this.taps.add(listener);
    return () => {
      this.taps.delete(listener);
    };
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  /** A tap on a system notification while the app is in the background. */
  tap(message: PushMessage): void {
    for (const l of [...this.taps]) l(message);
  }

  get listenerCount(): number {
    return this.foreground.size + this.taps.size;
  }
}
