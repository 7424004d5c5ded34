// The secure store's contract and its memory form, apart from the builds' files: the phone file cannot import
// the plain one (on phones that name is the phone file itself).
import type { Layer } from '@/platform/layer';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';

/**
 * Small secrets of the signed-in user (the session token). Phones: the OS keychain/keystore
 * (secure_store.native.ts). Browser: the page's own storage, the most a web page has; Node: memory.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** In-memory store; also the test double (`failWith` makes every call reject). */
export class MemorySecureStore extends FakeKeyValueStorage implements SecureStore {}

/** What both builds' `secure_store` files export. */
export interface SecureStoreModule {
  secureStore: Layer<SecureStore>;
  MemorySecureStore: typeof MemorySecureStore;
}
