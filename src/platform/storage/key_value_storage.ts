/*
 * Declares an asynchronous store of string pairs and hands `layer` a factory for it; the `require`
 * sits inside that factory, so AsyncStorage loads when the factory runs, not on the import above.
 */
import { layer } from '@/platform/layer';

/** The platform key-value preference store (phones: AsyncStorage; browser: localStorage). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
}

export const keyValueStorage = layer<KeyValueStorage>('storage', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod: typeof import('@react-native-async-storage/async-storage') = require('@react-native-async-storage/async-storage');
  return mod.default;
});
