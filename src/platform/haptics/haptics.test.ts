/*
 * Checks that the first vibration, not the vibrator query, loads the haptics library, by logging
 * the mock's load and its impacts in one shared array.
 */
import { haptics } from './haptics';

// Plain Node has no UI library: a phone's platform stands in.
jest.mock('react-native', () => ({ Platform: { OS: 'ios' } }));

const calls: string[] = [];
jest.mock('expo-haptics', () => {
  // The factory runs when the library is first imported, not when the mock is registered, so this
  // entry marks the load itself.
  calls.push('load');
  return {
    ImpactFeedbackStyle: { Light: 'light' },
    impactAsync: async (style: string) => {
      calls.push(`impact ${style}`);
    },
  };
});

describe('haptics', () => {
  it('loads the haptics library with the first vibration only, and once', async () => {
    haptics.set(undefined);
    const h = haptics.get();
    expect(await h.hasVibrator()).toBe(true);
    expect(calls).toEqual([]);
    await h.vibrate(12, 30);
    await h.vibrate(12, 30);
    // The 12 and 30 leave no trace, because the implementation ignores duration and amplitude.
    expect(calls).toEqual(['load', 'impact light', 'impact light']);
  });
});
