/*
 * Checks `refreshMaintenance` through injected answers, without a network or a navigator. `run`
 * collects each patch the function sends to the page, in order, and hands it back with the restart
 * mock once the refresh has ended. The cases cover the offline exit, the return online and the
 * answers of the maintenance check.
 */
import { envelopeFlags } from '@/utils/envelope_flags';
import { refreshMaintenance, type RefreshDeps } from './app_maintenance_logic';

function run(isOffline: boolean, over: Partial<RefreshDeps>) {
  const patches: object[] = [];
  const restart = jest.fn();
  const deps: RefreshDeps = {
    checkOffline: async () => false,
    checkMaintenanceMode: async () => true,
    restart,
    ...over,
  };
  return refreshMaintenance({ isOffline }, (p) => patches.push(p), deps).then(() => ({ patches, restart }));
}

describe('Refresh', () => {
  test('still offline keeps the offline notice and checks nothing else', async () => {
    const check = jest.fn(async () => false);
    const { patches, restart } = await run(true, {
      checkOffline: async () => true,
      checkMaintenanceMode: check,
    });
    expect(patches).toEqual([{ isOffline: true }]);
    expect(check).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });

  test('back online runs the maintenance check and restarts when it is over', async () => {
    // Set to true first, so the false expected below can only come from the refresh itself.
    envelopeFlags.isMaintenanceShown = true;
    const { patches, restart } = await run(true, { checkMaintenanceMode: async () => false });
    expect(patches).toEqual([{ isOffline: false }, { isChecking: true }, { isChecking: false }]);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(envelopeFlags.isMaintenanceShown).toBe(false);
  });

  // Only an explicit false restarts. A null answer falls back to true through `?? true` and counts
  // as maintenance still running.
  test.each([
    [true, 0],
    [null, 0],
    [false, 1],
  ])('online, a check answering %s restarts %i times', async (answer, times) => {
    const { restart } = await run(false, { checkMaintenanceMode: async () => answer });
    expect(restart).toHaveBeenCalledTimes(times);
  });
});
