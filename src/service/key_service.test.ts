/*
 * Checks that the device identifier is created once, kept in storage and read back after a
 * restart, and that a failing store yields the empty text. `freshStore` puts a seeded fake storage
 * under `Preference` and returns it, so tests can compare the service's answer with what was
 * really written.
 */
import { Preference, PreferenceKeys } from '@/database/preference';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { KeyService } from './key_service';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function freshStore(seed: Record<string, string> = {}): Promise<FakeKeyValueStorage> {
  const storage = new FakeKeyValueStorage();
  for (const [k, v] of Object.entries(seed)) storage.data.set(k, v);
  keyValueStorage.set(storage);
  Preference.reset();
  await Preference.init();
  return storage;
}

/**
 * The identifier is returned before its write completes, so storage is inspected only after this
 * turn.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('the device identifier', () => {
  test('is a stored v4 UUID: two calls agree and a restart keeps it', async () => {
    const storage = await freshStore();
    const id = await KeyService.getOrCreateUUID();
    expect(id).toMatch(V4);
    expect(await KeyService.getOrCreateUUID()).toBe(id);
    await settle();
    expect(storage.data.get(PreferenceKeys.uuid)).toBe(id);
    // Resetting and initializing over the same storage stands for a restart: the identifier can
    // now come only from the stored value.
    Preference.reset();
    await Preference.init();
    expect(await KeyService.getOrCreateUUID()).toBe(id);
  });

  test('a stored empty text is replaced by a new identifier', async () => {
    const storage = await freshStore({ [PreferenceKeys.uuid]: '' });
    const id = await KeyService.getOrCreateUUID();
    expect(id).toMatch(V4);
    await settle();
    expect(storage.data.get(PreferenceKeys.uuid)).toBe(id);
  });

  test('an unreadable store gives the empty text and stores nothing', async () => {
    const storage = await freshStore();
    // Without a following `init`, reading fails and the service's catch supplies the answer.
    Preference.reset();
    expect(await KeyService.getOrCreateUUID()).toBe('');
    await settle();
    expect(storage.data.has(PreferenceKeys.uuid)).toBe(false);
  });
});
