/*
 * Checks how in-app messages are shown, reported and followed to their pages. A test arms a
 * message on the back end, opens the watchlist so that an answer carries it, then compares the
 * pop-up with the events recorded under the message's id. Arming comes before the watchlist opens,
 * and the watchlist is left again before the next message. The last test skips that path and calls
 * the app's host channels from inside the page.
 */
import { expect, test, type Page } from './fixtures';
import { checkA11y, openHome, openRoute, routeNames } from './support';

type InAppEvent = { in_app_id: string; event_type: string };

/** Arms a message that the back end's next answer carries. */
async function arm(page: Page, query: Record<string, string>): Promise<void> {
  const answer = await page.request.post(`/__dev/inapp?${new URLSearchParams(query).toString()}`);
  expect(answer.ok()).toBe(true);
}

/** Opens the watchlist, whose load is the answer that carries the armed message. */
async function nextAnswer(page: Page): Promise<void> {
  // `armed` turning null means the message left with an answer, not that the app has drawn it, so
  // callers still wait for the pop-up themselves.
  await openRoute(page, 'WatchListIndex');
  await expect
    .poll(async () => (await page.request.get('/__dev/inapp')).json())
    .toMatchObject({ armed: null });
}

/**
 * Keeps the recorded order, so a view followed by a tap reads `['view', 'click']`. It reads once;
 * callers poll it when the event may still be on its way.
 */
async function events(page: Page, id: string): Promise<string[]> {
  const all = (await (await page.request.get('/__dev/in-app-events')).json()) as InAppEvent[];
  return all.filter((e) => e.in_app_id === id).map((e) => e.event_type);
}

/** Back to the Home page under whatever was opened. */
async function backHome(page: Page): Promise<void> {
  // The stack is read again after each step back: `['Tabs', 'WatchListIndex']` takes one,
  // `['Tabs']` none.
  while ((await routeNames(page)).length > 1) await page.goBack();
  await expect(page.getByTestId('dashboard-overview')).toBeVisible();
}

test('each kind of in-app message shows over the app, and each closes', async ({ page }, info) => {
  await openHome(page);
  const cases = [
    { kind: 'card', texts: ['Earnings week ahead', 'See which companies report before Friday.'] },
    { kind: 'modal', texts: ['Your weekly market recap', 'The five moves that mattered, in two minutes.'] },
    { kind: 'image_only', texts: [] },
    { kind: 'top_banner', texts: ['NVDA is moving', 'Up 4% since the open. Tap to see why.'] },
  ];
  for (const { kind, texts } of cases) {
    // An id for each kind keeps the rounds apart, both in the recorded events and for the app,
    // which does not show the same id twice in a row.
    await arm(page, { kind, id: `each-${kind}` });
    await nextAnswer(page);
    const popUp = page.getByTestId(`in-app-${kind}`);
    await expect(popUp).toBeVisible();
    // `image_only` has no texts, so this loop checks nothing for it and the picture below stands
    // for its content.
    for (const text of texts) await expect(popUp.getByText(text)).toBeVisible();
    // The picture is the back end's own, loaded from the network.
    await expect(popUp.locator('img').first()).toHaveJSProperty('complete', true);
    await expect.poll(() => events(page, `each-${kind}`)).toEqual(['view']);
    await page.screenshot({ path: info.outputPath(`in-app-${kind}.png`) });
    await checkA11y(page, `in-app ${kind}`);
    // A click on the barrier leaves it open; the close button (the banner has none: Escape) closes it.
    await page.mouse.click(5, 680);
    await expect(popUp).toBeVisible();
    if (kind === 'top_banner') await page.keyboard.press('Escape');
    else await popUp.getByRole('button', { name: 'Close' }).click();
    await expect(popUp).toHaveCount(0);
    // Neither the click on the barrier nor the closing counts as an event: the list still holds
    // the one view.
    expect(await events(page, `each-${kind}`)).toEqual(['view']);
    await backHome(page);
  }
});

test('an in-app card tapped opens the stock page it names', async ({ page }) => {
  await openHome(page);
  await arm(page, { kind: 'card', id: 'to-stock', redirect_on: 'stock_detail', slug: 'NVDA' });
  await nextAnswer(page);
  const card = page.getByTestId('in-app-card');
  await card.getByText('Earnings week ahead').click();
  await expect(card).toHaveCount(0);
  const sd = page.getByTestId('sd-index');
  await expect(sd.getByTestId('sd-tabs')).toBeVisible({ timeout: 15_000 });
  await expect(sd.getByText('NVDA').first()).toBeVisible();
  // Only the top route is compared, whatever lies under it.
  expect((await routeNames(page)).slice(-1)).toEqual(['SDIndex']);
  await expect.poll(() => events(page, 'to-stock')).toEqual(['view', 'click']);
  // The browser's back leaves the stock page for the page under it.
  await page.goBack();
  await expect(sd).toHaveCount(0);
});

test('a message is never shown twice in a row, not even after a reload', async ({ page }) => {
  await openHome(page);
  await arm(page, { kind: 'modal', id: 'once' });
  await nextAnswer(page);
  const modal = page.getByTestId('in-app-modal');
  await expect(modal).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(modal).toHaveCount(0);
  await backHome(page);

  // The same message on a later answer, and again after a reload, stays away.
  await arm(page, { kind: 'modal', id: 'once' });
  await nextAnswer(page);
  await backHome(page);
  // The reload drops the page's memory, so what keeps the message away has to outlast it.
  await page.reload();
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });
  await arm(page, { kind: 'modal', id: 'once' });
  await nextAnswer(page);
  // Three arms give three sends with this id, which shows that the modal is absent because the app
  // held it back, not because no answer carried it.
  const sent = (await (await page.request.get('/__dev/inapp')).json()) as { sent: { _id: string }[] };
  expect(sent.sent.filter((m) => m._id === 'once')).toHaveLength(3);
  await expect(modal).toHaveCount(0);
  expect(await events(page, 'once')).toEqual(['view']);
});

type Host = { callApp(channel: string, method: string, args?: unknown): Promise<unknown> };

test("the marketing platform's in-app button and e-mail link open their pages", async ({ page, baseURL }) => {
  await openHome(page);
  // The function runs in the browser and cannot see this test's variables, so they go in as one
  // tuple. A rejection in the page also rejects here, which the wrong-argument check below relies
  // on.
  const call = (channel: string, method: string, args: unknown) =>
    page.evaluate(
      ([c, m, a]) => (globalThis as unknown as { __plenvoChannels: Host }).__plenvoChannels.callApp(c, m, a),
      [channel, method, args] as const,
    );
  expect(await call('ITERABLE_InAPP', 'onDeepLink', `${baseURL}/stock-detail/nvidia/NVDA`)).toBe(true);
  const sd = page.getByTestId('sd-index');
  await expect(sd.getByTestId('sd-tabs')).toBeVisible({ timeout: 15_000 });
  await expect(sd.getByText('NVDA').first()).toBeVisible();
  await page.goBack();
  await expect(sd).toHaveCount(0);

  const link = `${baseURL}/my-watchlist?iterableEmailCampaignId=31`;
  expect(await call('com.plenvo.deeplink', 'handleDeepLink', link)).toBe(true);
  // The whole stack is compared: the link's query does not hinder the match, and the stock page
  // opened before is gone.
  await expect.poll(() => routeNames(page)).toEqual(['Tabs', 'WatchListIndex']);
  // A host call with an argument of the wrong kind fails back to the host and opens nothing.
  await expect(call('com.plenvo.deeplink', 'handleDeepLink', 7)).rejects.toThrow('handleDeepLink');
  expect(await call('ITERABLE_InAPP', 'onNewInApp', { messageId: 'n-1' })).toBe(true);
  expect(await routeNames(page)).toEqual(['Tabs', 'WatchListIndex']);
});
