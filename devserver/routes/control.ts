import { ok } from '../lib/envelope';
import type { DevApp } from '../server';

/** Health and the test controls of the local back end. */
export function register(app: DevApp): void {
  app.root.get('/__dev/health', () => ({
    status: 200,
    body: { ok: true, symbols: app.quotes.symbols.length },
  }));
  app.rest.any('/__echo', (req) => ok({ method: req.method, headers: req.headers, body: req.body }));
}
