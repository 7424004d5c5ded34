import { layer } from '@/platform/layer';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { webGlobals } from '@/platform/globals/web_globals';

/**
 * Small secrets of the signed-in user (the session token). Phones: the OS keychain/keystore
 * (secure_store.native.ts). Browser: the page's own storage, the most a web page has; Node: memory.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const PREFIX = 'plenvo.secure.';

export const secureStore = layer<SecureStore>('secure store', () => {
  const ls = webGlobals.localStorage;
  if (!ls) return new MemorySecureStore();
  return {
    getItem: async (k) => ls.getItem(PREFIX + k),
    setItem: async (k, v) => ls.setItem(PREFIX + k, v),
    removeItem: async (k) => ls.removeItem(PREFIX + k),
  };
});

/** In-memory store; also the test double (`failWith` makes every call reject). */
export class MemorySecureStore extends FakeKeyValueStorage implements SecureStore {}
