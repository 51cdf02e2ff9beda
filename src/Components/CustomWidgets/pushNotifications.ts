import { pushClient, type PushClient, type PushMessage } from '../../Platform/push';
import { preferences } from '../../Platform/preferences';
import { storeKeys } from '../userToken';

/** Push messages: permission, the device token kept under "msgToken", and the three callbacks. */
export class GlobalNotification {
  static readonly instance = new GlobalNotification();

  pushClient: PushClient | null = null;

  /** Whether the log has said that there is no push service: the set-up runs twice a start, the line is said once. */
  private saidNoPushService = false;

  /** Returns at once; the token fetch goes on in the background. */
  notificationSetup(): void {
    this.pushClient = pushClient();
    if (!this.pushClient) {
      if (!this.saidNoPushService) console.log('push messaging: no push service on this platform');
      this.saidNoPushService = true;
      return;
    }
    void this.requestPermissions().catch(() => {});
    void this.getFcmToken().catch(() => {});
    void this.notificationListeners().catch(() => {});
  }

  async requestPermissions(): Promise<void> {
    await this.pushClient?.requestPermissions();
  }

  /** The device token; it is written under "msgToken" and never printed. */
  async getFcmToken(): Promise<string> {
    // Unlike the other two tasks, which do nothing without a client, this one rejects, since it
    // has no token to return.
    if (!this.pushClient) throw new Error('no push client');
    const token = await this.pushClient.getToken();
    // Not awaited: the caller gets the token even if storing it fails.
    void preferences.write(storeKeys.msgToken, token).catch(() => {});
    return token;
  }

  async notificationListeners(): Promise<void> {
    await this.pushClient?.setListeners({
      onMessage: (m) => void this._onNotificationMessage(m).catch(() => {}),
      onResume: (m) => void this._onNotificationResume(m),
      onLaunch: (m) => void this._onNotificationLaunch(m),
    });
  }

  async _onNotificationMessage(message: PushMessage): Promise<void> {
    const data = message.data;
    if (data === null || typeof data !== 'object') return;
    const { title, body } = data as Record<string, unknown>;
    const { showPushMessage } = await import('./pushMessageBar');
    await showPushMessage(String(title), String(body));
  }

  async _onNotificationResume(_message: PushMessage): Promise<void> {}

  async _onNotificationLaunch(_message: PushMessage): Promise<void> {}
}
