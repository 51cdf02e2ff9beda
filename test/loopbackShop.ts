import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createShop, type Shop } from '../fakeShop/server';
import type { HeldInjection, Injection, RecordedRequest } from '../fakeShop/state';
import { appConfig } from '../src/Components/appConfig';
import { storedPreferences } from './memoryPreferences';

// Controller and component tests talk to the stand-in shop on loopback,
// through the real gateway. Both device stores are kept in memory: a test file replaces the
// platform modules itself (vi.mock is hoisted per file):
//   vi.mock('<path to>/Platform/credentialStore', () => import('<path to>/test/loopbackShop'));
//   vi.mock('<path to>/Platform/preferences', () => import('<path to>/test/memoryPreferences'));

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
  /** The next request whose path matches gets `injection` in place of the shop's usual answer. */
  inject(pathPattern: RegExp, injection: Injection): void;
  /** The next request whose path matches is answered only when the returned function is called; with `then`, by that injection. */
  hold(pathPattern: RegExp, then?: HeldInjection): () => void;
  close(): Promise<void>;
};

async function startLoopbackShop(): Promise<LoopbackShop> {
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
    inject(pathPattern, injection) {
      shop.state.injections.push({ pathPattern, injection });
    },
    hold(pathPattern, then) {
      let release = () => {};
      shop.state.injections.push({ pathPattern, injection: { kind: 'hold', until: new Promise<void>((done) => (release = done)), then } });
      return () => release();
    },
    close: server.close,
  };
}

/**
 * The shop for the calling test file. Before each test it forgets its request
 * record, its injected failures and every customer's data, both device stores
 * are emptied, and the demo customer is signed in afresh (`signedIn: false`
 * leaves nobody signed in, for the sign-in road's own tests).
 */
export function loopbackShop({ signedIn = true }: { signedIn?: boolean } = {}): LoopbackShop {
  const t = {} as LoopbackShop;
  beforeAll(async () => {
    Object.assign(t, await startLoopbackShop());
  });
  afterAll(() => t.close());
  beforeEach(() => {
    t.shop.state.requests.length = 0;
    t.shop.state.injections.length = 0;
    t.shop.state.areas.clear();
    stored.clear();
    storedPreferences.clear();
    if (signedIn) t.signIn();
  });
  return t;
}

/** The stored sign-in as the app would read it. */
export async function storedSignIn(): Promise<{ token: string | null; userInfo: string | null; isAuth: string | null }> {
  return {
    token: await credentialStore.read('token'),
    userInfo: await credentialStore.read('userInfo'),
    isAuth: storedPreferences.get('isAuth') ?? null,
  };
}

export const nothingStored = { token: null, userInfo: null, isAuth: null };
