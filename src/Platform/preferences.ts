import { Preferences } from '@capacitor/preferences';
// The browser's code of the preferences comes with this module: fetched on demand, as the plugin
// would fetch it, it would be one more round trip before start-up can read the stored sign-in.
import '@capacitor/preferences/dist/esm/web.js';

// The key-value preferences of the device.
export const preferences = {
  async read(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },
  write: (key: string, value: string): Promise<void> => Preferences.set({ key, value }),
  writeBool: (key: string, value: boolean): Promise<void> => Preferences.set({ key, value: String(value) }),
  async readBool(key: string): Promise<boolean | null> {
    const value = (await Preferences.get({ key })).value;
    // A key never written stays null, distinct from false; a stored text other than "true" reads
    // as false.
    return value === null ? null : value === 'true';
  },
  clearAll: (): Promise<void> => Preferences.clear(),
};
