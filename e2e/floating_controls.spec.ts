import { expect, test, type Locator, type Page } from './fixtures';
import { openHome, openRoute } from './support';

// A control that lies over a scrolling page (a floating button, a bar under a form) never keeps the page's last
// content under it: scrolled to its end, the page shows everything clear of the control, in a small phone's
// window and in a desktop window.

type Screen = {
  name: string;
  /** The route pushed over the tab shell; none for Home. */
  route?: string;
  /** The element holding the scrolling content. */
  scroller: string;
  /** The control over it. */
  control: string;
};

const SCREENS: Screen[] = [
  { name: "Home's Ask-AI button", scroller: 'home-scroll', control: 'ask-ai-button' },
  {
    name: 'the My Votes list\'s "My Stats" button',
    route: 'VoteResultsScreen',
    scroller: 'vote-results-list',
    control: 'my-stats-button',
  },
  {
    name: "Feedback's Submit bar",
    route: 'FeedbackIndex',
    scroller: 'feedback-form',
    control: 'feedback-form-submit',
  },
];

const visible = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

/**
 * Scrolls the scroller's content to its end; true once it was there already and its height held since the
 * last call (content that loads as it is reached, and later pages, have come).
 */
const scrollToEnd = (scroller: Locator) =>
  scroller.evaluate((root) => {
    const all = [root, ...root.querySelectorAll('*')] as HTMLElement[];
    const el =
      all.find(
        (e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight,
      ) ?? root;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const held = el.dataset.lastHeight === String(el.scrollHeight);
    el.dataset.lastHeight = String(el.scrollHeight);
    el.scrollTop = el.scrollHeight;
    return atEnd && held;
  });

/**
 * The content drawn inside the scroller (texts, pictures, fields, controls) whose visible part meets the
 * control's box, by its text or label.
 */
const coveredContent = async (scroller: Locator, control: Locator) =>
  scroller.evaluate(
    (root, over) => {
      const c = over.getBoundingClientRect();
      const clipped = (el: Element) => {
        let r = el.getBoundingClientRect();
        let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        for (let p = el.parentElement; p; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          r = p.getBoundingClientRect();
          box = {
            left: Math.max(box.left, r.left),
            top: Math.max(box.top, r.top),
            right: Math.min(box.right, r.right),
            bottom: Math.min(box.bottom, r.bottom),
          };
        }
        return box;
      };
      const content = [...root.querySelectorAll('*')].filter((el) => {
        if (el.closest('[aria-hidden="true"]') || over.contains(el) || el.contains(over)) return false;
        const s = getComputedStyle(el);
        if (s.visibility === 'hidden' || s.opacity === '0') return false;
        const ownText = [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        );
        return ownText || el.matches('img, svg, input, textarea, button, a, [role="button"], [role="link"]');
      });
      return content
        .filter((el) => {
          const b = clipped(el);
          const w = Math.min(b.right, c.right) - Math.max(b.left, c.left);
          const h = Math.min(b.bottom, c.bottom) - Math.max(b.top, c.top);
          return w > 1 && h > 1;
        })
        .map(
          (el) =>
            `${el.tagName} ${el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent?.trim().slice(0, 40) ?? ''}`,
        );
    },
    await control.elementHandle(),
  );

for (const viewport of [
  { width: 320, height: 568 },
  { width: 1280, height: 800 },
]) {
  test.describe(`a ${viewport.width}×${viewport.height} window`, () => {
    test.use({ viewport });

    for (const screen of SCREENS) {
      test(`${screen.name} covers none of the content once it is scrolled to its end`, async ({ page }) => {
        await openHome(page);
        if (screen.route) await openRoute(page, screen.route);
        const scroller = visible(page, screen.scroller);
        const control = visible(page, screen.control);
        await expect(control).toBeVisible({ timeout: 20_000 });
        await expect(scroller).toBeVisible({ timeout: 20_000 });
        await expect.poll(() => scrollToEnd(scroller), { timeout: 30_000 }).toBe(true);
        // Content can still arrive after the end held once: each look scrolls to the end again.
        await expect
          .poll(async () => {
            await scrollToEnd(scroller);
            return coveredContent(scroller, control);
          })
          .toEqual([]);
      });
    }
  });
}
