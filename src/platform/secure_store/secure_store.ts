/*
 * Keeps secrets in the page's localStorage, wrapping its synchronous calls as promises to fit the
 * contract shared with the phone build.
 */
import { layer } from '@/platform/layer';
import { webGlobals } from '@/platform/globals/web_globals';
import { MemorySecureStore, type SecureStore, type SecureStoreModule } from './secure_store_contract';

export { MemorySecureStore } from './secure_store_contract';
export type { SecureStore } from './secure_store_contract';

const PREFIX = 'plenvo.secure.';

export const secureStore = layer<SecureStore>('secure store', () => {
  const ls = webGlobals.localStorage;
  // Where there is no localStorage, values live in memory and are gone when the process ends.
  if (!ls) return new MemorySecureStore();
  return {
    getItem: async (k) => ls.getItem(PREFIX + k),
    setItem: async (k, v) => ls.setItem(PREFIX + k, v),
    removeItem: async (k) => ls.removeItem(PREFIX + k),
  };
});

({ secureStore, MemorySecureStore }) satisfies SecureStoreModule;
