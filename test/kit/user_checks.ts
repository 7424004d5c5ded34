import { act, waitFor } from '@testing-library/react-native';
import { simulatorDeps } from '@/ui/tabs/tools/simulator/simulator_deps';

/**
 * Watches the order screens' reads of the order kinds already explained. The screens read them after their first
 * frame and again when an explanation closes; `read(n)` resolves once n reads since the watch began
 * have been made and every read made so far has reached its screen.
 */
export function watchUserChecks(): (calls: number) => Promise<void> {
  const spy = jest.spyOn(simulatorDeps, 'getUserCheck');
  spy.mockClear();
  return async (calls) => {
    await waitFor(() => expect(spy.mock.calls.length).toBeGreaterThanOrEqual(calls));
    await act(async () => {
      await Promise.all(spy.mock.results.map((r) => r.value));
    });
  };
}
