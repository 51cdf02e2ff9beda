import { afterAll, beforeAll, beforeEach } from 'vitest';
import { credentialStore, startLoopbackShop, type LoopbackShop } from './loopbackShop';
import { storedPreferences } from './memoryPreferences';

// Tests of the sign-in road's controllers: the stand-in shop on loopback, both
// device stores in memory. A test file still replaces the platform modules
// itself (vi.mock is hoisted per file):
//   vi.mock('<path to>/Platform/credentialStore', () => import('<path to>/test/loopbackShop'));
//   vi.mock('<path to>/Platform/preferences', () => import('<path to>/test/memoryPreferences'));

/** The shop for the calling test file; before each test its request record and both stores are emptied. */
export function authShop(): LoopbackShop {
  const t = {} as LoopbackShop;
  beforeAll(async () => {
    Object.assign(t, await startLoopbackShop());
  });
  afterAll(() => t.close());
  beforeEach(() => {
    t.shop.state.requests.length = 0;
    void credentialStore.clearAll();
    storedPreferences.clear();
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
