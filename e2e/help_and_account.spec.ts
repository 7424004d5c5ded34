import { expect, test, type Page } from './fixtures';
import { checkA11y, routeNames, storeDemoUser } from './support';

// The support pages and the account's own page: questions and answers, feedback, the help desk with its
// ticket chat, Personal Details with the photo, and the account's deletion.

async function signInToHome(page: Page): Promise<void> {
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('app-bar-menu').first().click();
  await page.getByTestId(`more-item-${entry}`).click();
}

test('the questions and answers: a search as one types, an open answer, and Contact Us to the help desk', async ({
  page,
}) => {
  await signInToHome(page);
  await openFromMenu(page, 'FAQ’s');
  const faq = page.getByTestId('faq-index');
  await expect(faq.getByRole('heading', { name: 'FAQ’s' })).toBeVisible({ timeout: 15_000 });
  await expect(faq.getByTestId('faq-item')).toHaveCount(7);
  await faq.getByRole('button', { name: 'How do I set a price alert?' }).click();
  await expect(faq.getByText('Tap the bell on a stock', { exact: false })).toBeVisible();
  await checkA11y(page, 'faq');

  let searches = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/faq') && (r.postData() ?? '').includes('search=a')) searches++;
  });
  await faq.getByTestId('faq-search').pressSequentially('alert', { delay: 50 });
  await expect(faq.getByTestId('faq-item')).toHaveCount(2, { timeout: 10_000 });
  expect(searches).toBe(1);
  await faq.getByTestId('faq-search').fill('zebra');
  await expect(faq.getByText('No Results Found')).toBeVisible({ timeout: 10_000 });
  await expect(faq.getByText('We could not find an answer for "zebra". Try other words.')).toBeVisible();

  await faq.getByTestId('faq-contact-us').click();
  await expect.poll(() => routeNames(page)).toEqual(['Tabs', 'FaqIndex', 'HelpDeskIndex']);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['Tabs', 'FaqIndex']);
});

test('feedback: a type, a comment with any characters, and the thank-you sheet', async ({ page }) => {
  await signInToHome(page);
  await openFromMenu(page, 'Feedback');
  const form = page.getByTestId('feedback-index');
  await expect(form.getByRole('heading', { name: 'We value your feedback' })).toBeVisible({
    timeout: 15_000,
  });
  // The form's default type is chosen; Submit waits for a comment.
  await expect(form.getByRole('radio', { name: 'Suggestion' })).toBeChecked();
  await expect(form.getByTestId('feedback-form-submit')).toBeDisabled();
  await form.getByRole('radio', { name: 'Bug Report' }).click();
  const comment = "Charts don't load, why? Ça & co-pilot";
  await form.getByTestId('feedback-comment').fill(comment);
  await expect(form.getByTestId('feedback-comment')).toHaveValue(comment);
  await checkA11y(page, 'feedback');

  // A refused send keeps the form and the comment.
  await page.request.post('/__dev/override', {
    data: {
      method: 'POST',
      path: '/api/v2/share-feedback',
      times: 1,
      body: { status: false, message: 'Feedback is resting', data: null },
    },
  });
  await form.getByTestId('feedback-form-submit').click();
  await expect(page.getByText('Feedback is resting')).toBeVisible();
  await expect(form.getByTestId('feedback-comment')).toHaveValue(comment);

  await form.getByTestId('feedback-form-submit').click();
  const sheet = page.getByTestId('feedback-sheet');
  await expect(sheet.getByRole('heading', { name: 'Thank you!' })).toBeVisible({ timeout: 10_000 });
  await expect(form.getByTestId('feedback-comment')).toHaveValue('');
  const sent = (await (await page.request.post('/__dev/support', { data: {} })).json()) as {
    feedback: Record<string, unknown>[];
  };
  expect(sent.feedback.at(-1)).toEqual({ type: 'Bug Report', comment });
  await sheet.getByTestId('feedback-sheet-first').click();
  await expect(sheet).toHaveCount(0);
});
