/*
 * Checks the local server's answers by status and content type: a deep path still gets the app
 * page, while a script or image that does not exist gets a 404. The requests are made with fetch
 * inside the loaded page, and the console errors their 404s cause are allowed before the test
 * starts.
 */
import { expect, test } from './fixtures';

// The missing files this journey asks for.
test.beforeEach(({ consoleErrors }) =>
  consoleErrors.allow(/status of 404 .*\/(gone-0123456789abcdef0123\.js|missing\.png)\)$/),
);

test('the browser build is served as a host serves it: the page for navigations, 404 for a missing file, a favicon', async ({
  page,
}) => {
  await page.goto('/some/page/of/the/app');
  await expect(page.locator('#root')).not.toBeEmpty();
  const fetched = await page.evaluate(async () => {
    const ask = async (path: string, method = 'GET') => {
      // fetch resolves on a 404 as well, so the status comes back as data.
      const r = await fetch(path, { method });
      return { path, status: r.status, type: r.headers.get('content-type') };
    };
    // Promise.all keeps the order of its inputs, so the answers match the expected array by
    // position.
    return Promise.all([
      // What the connectivity probe asks.
      ask('/', 'HEAD'),
      ask('/favicon.ico'),
      ask('/_expo/static/js/web/gone-0123456789abcdef0123.js'),
      ask('/assets/assets/image/missing.png'),
    ]);
  });
  expect(fetched).toEqual([
    { path: '/', status: 200, type: 'text/html; charset=utf-8' },
    { path: '/favicon.ico', status: 200, type: 'image/x-icon' },
    { path: '/_expo/static/js/web/gone-0123456789abcdef0123.js', status: 404, type: expect.any(String) },
    { path: '/assets/assets/image/missing.png', status: 404, type: expect.any(String) },
  ]);
});
