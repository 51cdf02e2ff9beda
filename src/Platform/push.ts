import { Capacitor } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

// The phone's push-messaging client. A browser has no push service here: the
// client is then absent and callers carry on without a device token.

export type PushMessage = Record<string, unknown>;

export type PushCallbacks = {
  onMessage: (message: PushMessage) => void;
  onResume: (message: PushMessage) => void;
  onLaunch: (message: PushMessage) => void;
};

export type PushClient = {
  requestPermissions(): Promise<void>;
  getToken(): Promise<string>;
  setListeners(callbacks: PushCallbacks): Promise<void>;
};

function asMessage(notification: PushNotificationSchema): PushMessage {
  return { title: notification.title, body: notification.body, data: notification.data };
}

let tokenPromise: Promise<string> | null = null;
/** The message listeners of the last set-up; the token's own listeners are not among them. */
let messageListeners: Promise<PluginListenerHandle>[] = [];

const nativeClient: PushClient = {
  async requestPermissions() {
    await PushNotifications.requestPermissions();
  },
  getToken() {
    tokenPromise ??= new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)));
      PushNotifications.register().catch(reject);
    });
    return tokenPromise;
  },
  async setListeners(callbacks) {
    // Only the listeners of the set-up before this one go: the start-up asks for the token just
    // before it sets these, and removing the token's listeners too would leave that ask unanswered.
    for (const handle of messageListeners.splice(0)) await (await handle).remove();
    messageListeners = [
      PushNotifications.addListener('pushNotificationReceived', (n) => callbacks.onMessage(asMessage(n))),
      PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
        // The phone does not tell a cold start from a resume apart here; both are silent.
        callbacks.onResume(asMessage(a.notification));
      }),
    ];
    await Promise.all(messageListeners);
  },
};

/** The push client, or null where the platform has none (a browser). */
export function pushClient(): PushClient | null {
  return Capacitor.isPluginAvailable('PushNotifications') ? nativeClient : null;
}

/** The device token when a push client exists, otherwise null; never throws. */
export async function deviceToken(): Promise<string | null> {
  const client = pushClient();
  if (!client) return null;
  try {
    return await client.getToken();
  } catch {
    return null;
  }
}
