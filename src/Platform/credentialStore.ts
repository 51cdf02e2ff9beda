import { SecureStorage } from '@aparajita/capacitor-secure-storage';
// The browser's code of the store comes with this module: fetched on demand, as the plugin would
// fetch it, it would be one more round trip before start-up can read the stored sign-in.
import '@aparajita/capacitor-secure-storage/dist/esm/web.js';

// The protected credential store: Keychain / Keystore on phones, local storage
// in a browser. Values are plain texts; callers encode what they keep.
export const credentialStore = {
  read: (key: string): Promise<string | null> => SecureStorage.getItem(key),
  write: (key: string, value: string): Promise<void> => SecureStorage.setItem(key, value),
  delete: (key: string): Promise<void> => SecureStorage.removeItem(key),
  clearAll: (): Promise<void> => SecureStorage.clear(),
};
