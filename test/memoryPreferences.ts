// The key-value preferences in memory, for tests in node. A test file replaces
// the platform module with
//   vi.mock('<path to>/Platform/preferences', () => import('<path to>/test/memoryPreferences'));

export const storedPreferences = new Map<string, string>();

export const preferences = {
  read: async (key: string): Promise<string | null> => storedPreferences.get(key) ?? null,
  write: async (key: string, value: string): Promise<void> => {
    storedPreferences.set(key, value);
  },
  writeBool: async (key: string, value: boolean): Promise<void> => {
    storedPreferences.set(key, String(value));
  },
  readBool: async (key: string): Promise<boolean | null> => {
    const value = storedPreferences.get(key);
    return value === undefined ? null : value === 'true';
  },
  clearAll: async (): Promise<void> => {
    storedPreferences.clear();
  },
};
