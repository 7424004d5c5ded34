/*
 * Builds the secret store on expo-secure-store, loading that module inside the factory rather than
 * at import, and has the compiler check the exports against the shared contract.
 */
import { layer } from '@/platform/layer';
import { MemorySecureStore, type SecureStore, type SecureStoreModule } from './secure_store_contract';

export { MemorySecureStore } from './secure_store_contract';
export type { SecureStore } from './secure_store_contract';

// expo-secure-store keys allow only letters, digits, ".", "-" and "_".
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

/** The OS keychain (iOS) or keystore-backed storage (Android). */
export const secureStore = layer<SecureStore>('secure store', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const SecureStoreModule: typeof import('expo-secure-store') = require('expo-secure-store');
  return {
    // The same rewrite in all three calls keeps them on one entry: 'user:token' is read, stored
    // and removed as 'user_token'.
    getItem: (k) => SecureStoreModule.getItemAsync(safeKey(k)),
    setItem: (k, v) => SecureStoreModule.setItemAsync(safeKey(k), v),
    removeItem: (k) => SecureStoreModule.deleteItemAsync(safeKey(k)),
  };
});

({ secureStore, MemorySecureStore }) satisfies SecureStoreModule;
