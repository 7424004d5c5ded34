import type { Page } from '@playwright/test';

/** A user the local back end knows; its lists start from the back end's sample lists. */
export const DEMO_USER = {
  _id: '65a1f0c2e4b0a1d2c3e4f501',
  name: 'Avery Lin',
  phone: '2025550143',
  phone_code: '+1',
  email: 'avery.lin@plenvo.test',
};

/** Starts every load of the page signed in as `DEMO_USER`, past the first start, with no other session open. */
export async function storeDemoUser(page: Page): Promise<void> {
  // The stored record has no session token: end any session an earlier journey signed in with.
  await page.request.post('/__dev/session/end', { data: { user_id: DEMO_USER._id } });
  await page.addInitScript((user) => {
    if (!localStorage.getItem('@userLogin')) localStorage.setItem('@userLogin', JSON.stringify(user));
    localStorage.setItem('@firstOpen', 'false');
  }, DEMO_USER);
}

/** Pushes a route by name through the development build's navigator handle (not awaited: a push resolves on pop). */
export async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(
    ([name, p]) => {
      void (
        globalThis as unknown as { __plenvoNavigator: { push(n: string, p?: object): unknown } }
      ).__plenvoNavigator.push(name as string, p as object | undefined);
    },
    [route, params] as const,
  );
}
