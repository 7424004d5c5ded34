/*
 * Plays the walkthrough video from the side menu and checks the ways out of it: running to the
 * end, Skip and the browser back. Each must remove the video screen and show the Home page again.
 */
import { expect, test } from './fixtures';
import { checkA11y, openHome } from './support';

test('the side menu plays the walkthrough video, whose controls jump, pause and close it', async ({
  page,
}, info) => {
  await openHome(page);
  await page.getByTestId('app-bar-menu').first().click();
  await page.getByText('App Walkthrough').click();

  const screen = page.getByTestId('walkthrough-video');
  await expect(screen.getByText('Skip')).toBeVisible({ timeout: 20_000 });
  // The controls hide after a moment; a tap on the picture brings them back.
  const control = async (label: string) => {
    await screen.getByLabel('Show controls').click();
    await screen.getByLabel(label).click();
  };
  // The clip plays: its length shows and its clock moves past the start.
  await expect(screen.getByText('00:30')).toBeVisible();
  // The pattern fits the 00:30 length as well as the clock, so `first` relies on the clock coming
  // earlier in the document.
  await expect
    .poll(
      async () =>
        (await screen
          .getByText(/^00:\d\d$/)
          .first()
          .innerText()) !== '00:00',
    )
    .toBe(true);
  await control('Pause');
  await expect(screen.getByLabel('Play')).toBeVisible();
  await page.screenshot({ path: info.outputPath('walkthrough.png') });
  await checkA11y(page, 'walkthrough');
  await control('Play');
  await expect(screen.getByLabel('Pause')).toBeVisible();

  // Jumps forward reach the end, which closes the screen.
  for (let i = 0; i < 4 && (await screen.count()) > 0; i++)
    await control('Forward 10 seconds').catch(() => {});
  // Four jumps of 10 seconds cover 40, more than the 30-second clip. A press that fails because
  // the screen closed under it is swallowed in the loop, so this check decides whether the end was
  // reached.
  await expect(screen).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('dashboard-overview')).toBeVisible();
});

test('Skip and the browser back both leave the walkthrough', async ({ page }) => {
  await openHome(page);
  // Both rounds share one page, so the first has to end on Home with the video gone before the
  // second can open the menu.
  for (const leave of ['skip', 'back'] as const) {
    await page.getByTestId('app-bar-menu').first().click();
    await page.getByText('App Walkthrough').click();
    const screen = page.getByTestId('walkthrough-video');
    await expect(screen.getByText('Skip')).toBeVisible({ timeout: 20_000 });
    if (leave === 'skip') await screen.getByText('Skip').click();
    else await page.goBack();
    await expect(screen).toHaveCount(0);
    await expect(page.getByTestId('dashboard-overview')).toBeVisible();
  }
});
