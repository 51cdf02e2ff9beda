/*
 * Runs the push client against a fake plugin that keeps its listeners in one map, where emit plays
 * the phone's part and sends them events.
 */
import { describe, expect, it, vi } from 'vitest';

// A phone's push plugin: listeners by event, and a registration that answers a moment after it is asked.
const listeners = new Map<string, Set<(value: unknown) => void>>();
const emit = (event: string, value: unknown) => listeners.get(event)?.forEach((listener) => listener(value));

vi.mock('@capacitor/core', () => ({ Capacitor: { isPluginAvailable: () => true } }));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    requestPermissions: async () => ({ receive: 'granted' }),
    // The answer comes 5 ms later, after both set-ups have ended: had they removed the token's
    // listener too, the promise would stay pending.
    register: async () => void setTimeout(() => emit('registration', { value: 'device-token' }), 5),
    addListener: async (event: string, listener: (value: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set.add(listener));
      return { remove: async () => void set.delete(listener) };
    },
    removeAllListeners: async () => listeners.clear(),
  },
}));

const { pushClient } = await import('./push');

describe('the push client', () => {
  it('answers the token asked for just before the message listeners are set, and each message reaches the last set-up only', async () => {
    const client = pushClient()!;
    const shown: string[] = [];
    const callbacks = (name: string) => ({ onMessage: () => void shown.push(name), onResume: () => {}, onLaunch: () => {} });
    const token = client.getToken();
    await client.setListeners(callbacks('first'));
    await client.setListeners(callbacks('second'));
    await expect(token).resolves.toBe('device-token');
    emit('pushNotificationReceived', { title: 'عرض', body: 'خصم', data: {} });
    // The second set-up removed the first one's listener, so one message adds one name; with both
    // still in the set, shown would be first, then second.
    expect(shown).toEqual(['second']);
  });
});
