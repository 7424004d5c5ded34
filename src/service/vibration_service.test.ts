/*
 * Exercises the haptic tick against a fake motor and fake storage. The setup swaps in the storage
 * before the preferences are initialised and drops the old service instance; the next instance is
 * made on first use inside a test, by which time the fake device is in place.
 */
import { Preference } from '@/database/preference';
import { FakeHaptics, haptics } from '@/platform/haptics/haptics';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { VibrationService } from './vibration_service';

let device: FakeHaptics;
beforeEach(async () => {
  keyValueStorage.set(new FakeKeyValueStorage());
  Preference.reset();
  await Preference.init();
  VibrationService.reset();
  haptics.set((device = new FakeHaptics(true)));
});

test('one short tick once loaded', async () => {
  const service = VibrationService.instance;
  // The constructor has started the loading, but its awaits have not finished, so the flag still
  // has its initial value.
  expect(service.hasVibrator).toBe(false);
  await service.ensureLoaded();
  await VibrationService.vibrate();
  expect(device.vibrations).toEqual([{ durationMs: 12, amplitude: 30 }]);
});

test.each<[string, boolean, boolean]>([
  ['no vibrator', false, true],
  ['switched off', true, false],
])('%s: never vibrates', async (_, vibrator, enabled) => {
  // Both conditions must be set before `ensureLoaded`, which reads them once and keeps the result.
  device.vibrator = vibrator;
  await Preference.setVibrationEnabled(enabled);
  await VibrationService.ensureLoaded();
  await VibrationService.vibrate();
  expect(device.vibrations).toEqual([]);
});

test('the switch is stored and takes effect', async () => {
  await VibrationService.ensureLoaded();
  await VibrationService.setVibrationEnabled(false);
  await VibrationService.vibrate();
  expect(device.vibrations).toEqual([]);
  expect(await Preference.getVibrationEnabled()).toBe(false);
});

test('an unchanged switch value is not written again', async () => {
  const storage = new FakeKeyValueStorage();
  keyValueStorage.set(storage);
  Preference.reset();
  await Preference.init();
  VibrationService.reset();
  // With nothing stored the switch loads as on, so true changes nothing and the method returns
  // before writing.
  await VibrationService.setVibrationEnabled(true);
  expect([...storage.data.keys()].some((k) => k.includes('vibration'))).toBe(false);
});

test('a platform error is logged, not thrown', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  await VibrationService.ensureLoaded();
  // Set only after loading, so the failure can hit nothing but the tick.
  device.failWith = new Error('motor');
  await expect(VibrationService.vibrate()).resolves.toBeUndefined();
  expect(debug).toHaveBeenCalledWith('Vibration error', device.failWith, expect.anything());
  debug.mockRestore();
});
