import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createShop, type Shop } from '../fakeShop/server';
import type { RecordedRequest } from '../fakeShop/state';
import { appConfig } from '../src/Components/appConfig';

// Controller tests talk to the stand-in shop on loopback, through the real
// gateway. The credential store is kept in memory: a test file replaces the
// platform module with
//   vi.mock('<path to>/Platform/credentialStore', () => import('<path to>/test/loopbackShop'));

const stored = new Map<string, string>();

export const credentialStore = {
  read: async (key: string): Promise<string | null> => stored.get(key) ?? null,
  write: async (key: string, value: string): Promise<void> => {
    stored.set(key, value);
  },
  delete: async (key: string): Promise<void> => {
    stored.delete(key);
  },
  clearAll: async (): Promise<void> => {
    stored.clear();
  },
};

export type LoopbackShop = {
  shop: Shop;
  /** Stores a fresh token of the given seed customer, as a sign-in does. */
  signIn(customerIndex?: number): void;
  signOut(): void;
  /** Requests received, newest last; `path` has no "/api/" prefix. */
  requests(pathPattern?: RegExp): RecordedRequest[];
  close(): Promise<void>;
};

export async function startLoopbackShop(): Promise<LoopbackShop> {
  const shop = createShop({ testMode: true });
  const server = await shop.listen(0);
  appConfig.apiBase = `${server.url}/api`;
  return {
    shop,
    signIn(customerIndex = 0) {
      const token = shop.state.issueToken(shop.state.customers[customerIndex]);
      stored.set('token', JSON.stringify(token));
    },
    signOut() {
      stored.clear();
    },
    requests: (pattern) => shop.state.requests.filter((r) => !pattern || pattern.test(r.path)),
    close: server.close,
  };
}

/**
 * Starts the shop for the calling test file and, before each test, forgets
 * its records and per-customer data and signs the demo customer in afresh.
 */
export function loopbackShopPerFile(): () => LoopbackShop {
  let t: LoopbackShop;
  beforeAll(async () => {
    t = await startLoopbackShop();
  });
  afterAll(() => t.close());
  beforeEach(() => {
    t.shop.state.requests.length = 0;
    t.shop.state.areas.clear();
    t.signIn();
  });
  return () => t;
}
