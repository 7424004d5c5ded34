import { keyValueStorage, type KeyValueStorage } from '../platform/storage/key_value_storage';

let _store: KeyValueStorage | undefined;

function store(): KeyValueStorage {
  if (!_store) throw new Error('Preference.init has not completed');
  return _store;
}

/** The key-value preference store with "@"-prefixed keys. */
export const Preference = {
  /** Opens the platform store; awaited before any other call. */
  async init(): Promise<void> {
    const s = keyValueStorage.get();
    await s.getAllKeys();
    _store = s;
  },

  /** "@firstOpen", true when absent. */
  async isFirstOpen(): Promise<boolean> {
    const value = await store().getItem('@firstOpen');
    return value === null ? true : value === 'true';
  },

  async setFirstOpen(value: boolean): Promise<void> {
    await store().setItem('@firstOpen', String(value));
  },

  async getString(key: string): Promise<string | null> {
    return store().getItem(key);
  },

  async setString(key: string, value: string): Promise<void> {
    await store().setItem(key, value);
  },

  /** Forgets the opened store; for tests. */
  reset(): void {
    _store = undefined;
  },
};
