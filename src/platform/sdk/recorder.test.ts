/*
 * Overfills the SDK call record and checks that the oldest calls drop out first.
 */
import { clearSdkCalls, recordSdkCall, sdkCalls } from './recorder';

afterEach(clearSdkCalls);

describe('SDK call record', () => {
  it('keeps only the latest 500 calls, so a long run holds no growing list', () => {
    for (let i = 0; i < 1200; i++) recordSdkCall(i % 2 ? 'amplitude' : 'firebase', 'logEvent', i);
    const calls = sdkCalls();
    expect(calls).toHaveLength(500);
    // Of calls 0 to 1199, the first 700 are gone.
    expect(calls[0].args).toEqual([700]);
    expect(calls[499].args).toEqual([1199]);
    expect(sdkCalls('amplitude')).toHaveLength(250);
  });
});
