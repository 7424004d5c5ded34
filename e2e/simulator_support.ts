import { expect, type Page } from './fixtures';
import { storeDemoUser } from './support';

/** The element on the screen shown: pages beneath stay in the document, hidden. */
export const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** The Simulator tab of a stored user, its account loaded. */
export async function openSimulator(page: Page): Promise<void> {
  await storeDemoUser(page);
  await page.goto('/');
  await shown(page, 'bottom-tab-Simulator').click();
  await expect(shown(page, 'figure-value-Portfolio Balance')).toHaveText('$100,000', { timeout: 20_000 });
}
