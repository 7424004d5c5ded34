import { Preference, PreferenceKeys } from '@/database/preference';
import { appsFlyerSdk, RecordingAppsFlyerSdk } from '@/platform/sdk/appsflyer/appsflyer';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { AppsFlyerService } from './apps_flyer_service';
import { KeyService } from './key_service';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('the device identifier is a stored v4 UUID, kept across restarts', async () => {
  const storage = new FakeKeyValueStorage();
  keyValueStorage.set(storage);
  Preference.reset();
  await Preference.init();
  const id = await KeyService.getOrCreateUUID();
  expect(id).toMatch(V4);
  await new Promise((r) => setImmediate(r));
  expect(storage.data.get(PreferenceKeys.uuid)).toBe(id);
  Preference.reset();
  await Preference.init();
  expect(await KeyService.getOrCreateUUID()).toBe(id);
});

test('any failure gives the empty text', async () => {
  Preference.reset();
  expect(await KeyService.getOrCreateUUID()).toBe('');
});

test('the attribution id is null until the client starts', async () => {
  const sdk = new RecordingAppsFlyerSdk('af-1');
  appsFlyerSdk.set(sdk);
  expect(await AppsFlyerService.getAFid()).toBeNull();
  await sdk.start();
  expect(await AppsFlyerService.getAFid()).toBe('af-1');
});
