import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { recordA11yFindings } from './a11y_report';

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
    // Init scripts run in every frame: the app's own, not a report's or a chart page's (which has no storage).
    if (window !== window.top) return;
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

/** The names of the root navigator's routes, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      globalThis as unknown as { __plenvoNavigator: { routes: readonly { name: string }[] } }
    ).__plenvoNavigator.routes.map((r) => r.name),
  );
}

/** Impacts that fail a journey; lesser findings are only reported. */
const _failingImpacts = new Set(['critical', 'serious']);
/** Reported, never failed: the palette's colours are given, so contrast is measured rather than enforced. */
const _reportedOnly = new Set(['color-contrast', 'color-contrast-enhanced']);
/** Rules axe-core leaves off by default that the journeys check too. */
const _extraRules = {
  'label-content-name-mismatch': { enabled: true },
  'target-size': { enabled: true },
};

type Finding = {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
};

function _describe(v: Finding, limit = 5) {
  const targets = v.nodes
    .slice(0, limit)
    .map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`)
    .join('\n    ');
  return `${v.id} (${v.impact ?? 'n/a'}, ${v.nodes.length}): ${v.help}\n    ${targets}`;
}

/**
 * Checks the page as it stands with axe-core: fails on any critical or serious finding, and on any finding of
 * the rules `failOn` names whatever its impact; contrast and the other lesser findings go to the run's report
 * (`a11yReportFile`, counted in one line at the end) and are attached to the test's report under `screen`.
 */
export async function checkA11y(
  page: Page,
  screen: string,
  { failOn = [] }: { failOn?: readonly string[] } = {},
): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).options({ rules: _extraRules }).analyze();
  const failing = violations.filter(
    (v) => (_failingImpacts.has(v.impact ?? '') && !_reportedOnly.has(v.id)) || failOn.includes(v.id),
  );
  const reported = violations.filter((v) => !failing.includes(v));
  if (reported.length) {
    const info = test.info();
    recordA11yFindings(
      info.testId,
      `${info.titlePath.slice(1).join(' > ')} [${screen}]`,
      reported.map((v) => ({ rule: v.id, nodes: v.nodes.length, text: _describe(v, Infinity) })),
    );
    await info.attach(`axe-${screen}`, {
      body: reported.map((v) => _describe(v)).join('\n'),
      contentType: 'text/plain',
    });
  }
  expect(
    failing.map((v) => _describe(v)),
    `axe-core findings on ${screen}`,
  ).toEqual([]);
}

/** The page's content that stands outside every landmark (axe-core's "region" rule), as target texts. */
export async function outsideLandmarks(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(['region']).analyze();
  return violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
}

/**
 * Presses Tab `presses` times (Shift+Tab when `backwards`) and lists the controls focus reached outside
 * the modal surface named `dialog`; empty when focus stayed inside.
 */
export async function tabStopsOutsideDialog(
  page: Page,
  dialog: string,
  presses: number,
  backwards = false,
): Promise<string[]> {
  const outside: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const where = await page.evaluate((name) => {
      const el = document.activeElement as HTMLElement | null;
      const surface = el?.closest('[aria-modal="true"]');
      if (surface?.getAttribute('aria-label') === name) return null;
      return el
        ? `${el.tagName} ${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30) ?? ''}`
        : 'nothing';
    }, dialog);
    if (where) outside.push(where);
  }
  return outside;
}

/** The accessible label (or text) of the focused control. */
export async function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? null;
  });
}

/** Opens the app on the Home page as `DEMO_USER`. */
export async function openHome(page: Page): Promise<void> {
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });
}

/** Signed in, the Tools tab's investor tool open on its first block. */
export async function openInvestorHub(page: Page): Promise<void> {
  await storeDemoUser(page);
  await page.goto('/');
  await page.getByTestId('bottom-tab-Tools').click({ timeout: 20_000 });
  await page.getByTestId('tool-Investors').click();
  await expect(page.getByTestId('investor-fund-managers')).toBeVisible({ timeout: 15_000 });
}

/** Scrolls the Home page until `testId` (or the element) is on screen (the cards load when they come into view). */
export async function scrollTo(page: Page, testId: string | Locator): Promise<void> {
  const target = (typeof testId === 'string' ? page.getByTestId(testId) : testId).first();
  await page.mouse.move(180, 400);
  for (let i = 0; i < 60; i++) {
    if ((await target.count()) > 0 && (await target.isVisible())) {
      await target.scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await expect(target).toBeVisible();
}

export type LoggedRequest = { path: string; body: Record<string, unknown> };

/** The stock page's requests the local back end has seen since its record was last cleared. */
export async function stockDetailRequests(page: Page): Promise<LoggedRequest[]> {
  return (await page.request.get('/__dev/stock-detail/requests')).json() as Promise<LoggedRequest[]>;
}

/**
 * Opens `symbol`'s stock page and gives the page shown: the Home page stays in the document under it, so journeys
 * look only inside this.
 */
export async function openStockPage(page: Page, symbol: string): Promise<Locator> {
  await openRoute(page, 'SDIndex', { symbol });
  const sd = page.getByTestId('sd-index');
  await expect(sd.getByTestId('sd-tabs')).toBeVisible({ timeout: 15_000 });
  return sd;
}

/** Scrolls to each section of the stock page and waits until its body shows. */
export async function expectSectionBodies(
  sd: Locator,
  sections: [section: number, body: string][],
): Promise<void> {
  for (const [section, body] of sections) {
    const frame = sd.getByTestId(`sd_section_${section}`);
    await frame.scrollIntoViewIfNeeded();
    await expect(frame.getByTestId(body).first()).toBeVisible({ timeout: 15_000 });
  }
}

/**
 * Focus stops under `testId` that a screen reader cannot tell apart: ones without a role, and ones holding
 * another focus stop. Each is named by its test id (or tag) and the start of its text.
 */
export async function focusStopFaults(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).evaluate((root) => {
    const stops = [...root.querySelectorAll<HTMLElement>('[tabindex="0"], a[href], button, input')];
    const name = (e: HTMLElement) =>
      `${e.dataset.testid ?? e.tagName.toLowerCase()} "${e.innerText.slice(0, 30).replace(/\s+/g, ' ')}"`;
    const implicit = new Set(['A', 'BUTTON', 'INPUT']);
    return stops.flatMap((e) => [
      ...(e.getAttribute('role') || implicit.has(e.tagName) ? [] : [`no role: ${name(e)}`]),
      ...(stops.some((o) => o !== e && e.contains(o)) ? [`holds a focus stop: ${name(e)}`] : []),
    ]);
  });
}

/**
 * Clicks `target` once the page has stopped moving it. The stock page's blocks come in stages and late answers,
 * and a press whose pointer goes up after a block above it grew ends on another element, so it is no press.
 */
export async function clickWhenStill(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const frame = () => {
          const r = el.getBoundingClientRect();
          const box = `${r.x},${r.y},${r.width},${r.height}`;
          still = box === last ? still + 1 : 0;
          last = box;
          if (still >= 20) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await target.click();
}
