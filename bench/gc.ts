// The engine's collector, for benchmarks that must start a measured run from a known heap.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
// A context made after the flag has the engine's `gc`; this one's global does not.
const gc = runInNewContext('gc') as (options: { type: 'minor' | 'major' }) => void;

/**
 * Empties the young generation before a measured run: what is alive moves to the old heap (an object moves
 * once it has lived through two young collections), so the run neither pays to copy what was made for it
 * beforehand nor finds another run's leftovers. A full collection would also drop the engine's warm state.
 */
export function emptyYoungGeneration(): void {
  gc({ type: 'minor' });
  gc({ type: 'minor' });
}
