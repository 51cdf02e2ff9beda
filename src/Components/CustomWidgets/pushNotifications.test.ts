/*
 * Runs the push set-up against in-memory fakes of the push, preferences and toast modules. A test
 * chooses `client`; the set-up hands its listeners to `callbacks`, and what gets stored or shown
 * lands in `written` and `snackBars`. The set-up returns before the token is written, so a test
 * flushes before it looks at `written`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushCallbacks, PushClient } from '../../Platform/push';

let callbacks: PushCallbacks | null = null;
let client: PushClient | null = null;
const written: [string, string][] = [];
const snackBars: { title: string; message: string; seconds: number }[] = [];

// Vitest hoists these mocks above the declarations, so the factories touch the shared variables
// only inside functions that run later. `client` is read on each call, which lets a test swap it
// between set-ups.
vi.mock('../../Platform/push', () => ({ pushClient: () => client }));
vi.mock('../../Platform/preferences', () => ({ preferences: { write: async (k: string, v: string) => void written.push([k, v]) } }));
vi.mock('../../Platform/toast', () => ({ showSnackBar: async (bar: (typeof snackBars)[number]) => void snackBars.push(bar) }));

const { GlobalNotification } = await import('./pushNotifications');
// The bar's code is fetched with the first message; here it is loaded before any message comes.
await import('./pushMessageBar');

/**
 * A zero timeout fires after the pending promise callbacks, enough for fakes that resolve at once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  callbacks = null;
  written.length = 0;
  snackBars.length = 0;
  client = {
    requestPermissions: async () => {},
    getToken: async () => 'device-token',
    setListeners: async (c) => {
      callbacks = c; // a second registration replaces the first
    },
  };
});

describe('push messages', () => {
  it('after two set-ups, one foreground message shows one snack bar for 5 s with its title and body', async () => {
    const push = new GlobalNotification();
    push.notificationSetup();
    push.notificationSetup();
    await flush();
    expect(written).toEqual([
      ['msgToken', 'device-token'],
      ['msgToken', 'device-token'],
    ]);
    // Both set-ups registered listeners, but the fake keeps the last set, so one delivery reaches
    // one handler.
    callbacks!.onMessage({ data: { title: 'عرض', body: 'خصم 20%' } });
    // Polled because the handler awaits a dynamic import before it shows the bar.
    await expect.poll(() => snackBars).toEqual([expect.objectContaining({ title: 'عرض', message: 'خصم 20%', seconds: 5 })]);
  });

  it.each([
    ['a message without a data part', (c: PushCallbacks) => c.onMessage({ title: 'x' })],
    ['a message that resumed the app', (c: PushCallbacks) => c.onResume({ data: { title: 'x', body: 'y' } })],
    ['a message that launched the app', (c: PushCallbacks) => c.onLaunch({ data: { title: 'x', body: 'y' } })],
  ])('%s shows nothing', async (_name, deliver) => {
    const push = new GlobalNotification();
    push.notificationSetup();
    await flush();
    deliver(callbacks!);
    await flush();
    expect(snackBars).toEqual([]);
  });

  it('a missing title or body shows the text of the absent value', async () => {
    const push = new GlobalNotification();
    push.notificationSetup();
    await flush();
    callbacks!.onMessage({ data: { body: 'b' } });
    // The handler passes both values through `String()`, so an absent title becomes the word
    // "undefined".
    await expect.poll(() => snackBars[0]).toMatchObject({ title: 'undefined', message: 'b' });
  });

  it('without a push service the set-up carries on and says so once, and a failed token fetch is seen by no one', async () => {
    client = null;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // One instance for both calls: the flag that silences the second line belongs to the instance.
    const push = new GlobalNotification();
    expect(() => push.notificationSetup()).not.toThrow();
    push.notificationSetup();
    expect(log.mock.calls).toEqual([['push messaging: no push service on this platform']]);
    log.mockRestore();
    client = { requestPermissions: async () => {}, getToken: () => Promise.reject(new Error('no')), setListeners: async () => {} };
    expect(() => new GlobalNotification().notificationSetup()).not.toThrow();
    // Gives the rejected token time to settle; the rejection comes before the write, so nothing is
    // stored.
    await flush();
    expect(written).toEqual([]);
  });
});
