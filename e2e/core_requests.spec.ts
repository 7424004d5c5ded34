import { expect, test, type Request } from './fixtures';

// The browser build's REST calls carry the request layer's headers and survive a failing server.
test('REST calls from the browser build carry the app headers and no request breaks the page', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const apiCalls: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v2/')) apiCalls.push(r);
  });
  await page.goto('/');
  await expect.poll(() => apiCalls.length, { timeout: 20_000 }).toBeGreaterThan(0);
  const headers = apiCalls[0].headers();
  expect(headers.accept).toBe('application/json');
  expect(headers.env).toBe('production');
  expect(headers['content-type'] ?? 'application/x-www-form-urlencoded').toMatch(
    /^application\/(x-www-form-urlencoded|json)/,
  );
  const authorized = apiCalls.map((r) => r.headers()).find((h) => h.authorization);
  if (authorized) expect(authorized.uuid).toMatch(/^[0-9a-f-]{36}$/);
  // Version and platform travel together once the version is known.
  for (const h of apiCalls.map((r) => r.headers())) {
    if (h.appversion) expect(h.platform).toBe('android');
    else expect(h.platform).toBeUndefined();
  }
  expect(errors).toEqual([]);
});
