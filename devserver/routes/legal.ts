import pages from '../fixtures/legal/pages.json';
import { fail, ok } from '../lib/envelope';
import type { DevApp } from '../server';

// The information pages of the legal screen, by slug.

export function register(app: DevApp): void {
  app.rest.post('/info-page', (req) => {
    const slug = typeof req.body.slug === 'string' ? req.body.slug : '';
    const page = (pages as Record<string, unknown>)[slug];
    return page ? ok(page) : fail('Page not found');
  });
}
