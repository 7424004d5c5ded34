/*
 * Drives four separate browser journeys, each against its own freshly seeded back end, so a ticket
 * or name changed in one cannot alter the counts another expects. Three start from a stored demo
 * user through the shared sign-in helper, while the account journey signs in by phone; all then
 * reach their page through the app bar's menu. Screens are checked by test id and by the stack of
 * route names, and what was kept is read back from the development endpoints or the browser's
 * local storage. Request listeners and file chooser waits are set up before the action that
 * triggers them, and that order must stay.
 */
import { resolve } from 'node:path';
import { expect, test, type Page } from './fixtures';
import { sentEmailCode, signInByPhone } from './signin_helper';
import { checkA11y, routeNames, storeDemoUser } from './support';

// The support pages and the account's own page: questions and answers, feedback, the help desk with its
// ticket chat, Personal Details with the photo, and the account's deletion.

const chartPicture = resolve(__dirname, 'files/chart_nvda.png');

/**
 * The user is stored before the first page load, so the app finds it when it starts. Waiting for
 * the Home tab lets callers use the menu straight away.
 */
async function signInToHome(page: Page): Promise<void> {
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
}

/**
 * The entry is built into the test id, so it must match the app's own text to the character,
 * including the curly apostrophe in "FAQ’s". A screen with the menu button has to be showing
 * already. Nothing here waits for the opened page; the caller does that with its first
 * expectation.
 */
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

  // Counts the searches sent while "alert" is typed. A request after each key would carry
  // search=a, search=al, search=ale and so on, and all five contain "search=a", so the count would
  // reach 5 instead of 1. The listener has to be in place before the typing starts.
  let searches = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/faq') && (r.postData() ?? '').includes('search=a')) searches++;
  });
  // Typed key by key, 50 ms apart, because a plain fill would set the whole word at once and could
  // not show whether the keys are gathered into one search.
  await faq.getByTestId('faq-search').pressSequentially('alert', { delay: 50 });
  await expect(faq.getByTestId('faq-item')).toHaveCount(2, { timeout: 10_000 });
  // This check does not retry, so it comes after the list has narrowed from seven answers to two,
  // when the search has already been sent and answered.
  expect(searches).toBe(1);
  await faq.getByTestId('faq-search').fill('zebra');
  await expect(faq.getByText('No Results Found')).toBeVisible({ timeout: 10_000 });
  await expect(faq.getByText('We could not find an answer for "zebra". Try other words.')).toBeVisible();

  await faq.getByTestId('faq-contact-us').click();
  // Comparing the whole stack shows that the help desk was opened on top of the questions, which
  // is why one step back lands on them again.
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
  // The apostrophe, comma, question mark, accented letters and ampersand are characters that form
  // encoding or escaping could change. The same constant is compared with the field and later with
  // what the back end stored.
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
  // Checked once the refusal's message is visible; before the answer arrived, the field would
  // still hold the comment whatever the refusal does.
  await expect(form.getByTestId('feedback-comment')).toHaveValue(comment);

  // The override was set for one call and the first press used it up, so this press gets the back
  // end's ordinary answer with the comment still in place.
  await form.getByTestId('feedback-form-submit').click();
  const sheet = page.getByTestId('feedback-sheet');
  await expect(sheet.getByRole('heading', { name: 'Thank you!' })).toBeVisible({ timeout: 10_000 });
  await expect(form.getByTestId('feedback-comment')).toHaveValue('');
  // Posting an empty object is used here to read the support data back.
  const sent = (await (await page.request.post('/__dev/support', { data: {} })).json()) as {
    feedback: Record<string, unknown>[];
  };
  expect(sent.feedback.at(-1)).toEqual({ type: 'Bug Report', comment });
  await sheet.getByTestId('feedback-sheet-first').click();
  await expect(sheet).toHaveCount(0);
});

test('the help desk: a ticket by subject, a reply with text and a picture, and the answer', async ({
  page,
}) => {
  // The desk's answer delay is set to zero before the ticket exists, so the reply expected at the
  // end of the chat does not have to be waited out.
  await page.request.post('/__dev/support', { data: { answer_delay_ms: 0 } });
  await signInToHome(page);
  await openFromMenu(page, 'Helpdesk');
  const front = page.getByTestId('help-desk-index');
  await expect(front.getByText('1 Active')).toBeVisible({ timeout: 15_000 });
  // The open newest ticket once above the button, then the other four of the five newest.
  await expect(front.getByTestId('help-desk-ticket')).toHaveCount(5);
  await expect(front.getByText('#1030 Prices and market data')).toHaveCount(1);
  await checkA11y(page, 'help-desk');

  await front.getByTestId('help-desk-create-new').click();
  const create = page.getByTestId('help-desk-create-index');
  await expect(create.getByRole('heading', { name: 'Select Ticket Subject' })).toBeVisible();
  await create.getByRole('button', { name: 'Trading simulator' }).click();
  const chat = page.getByTestId('help-desk-chat');
  await expect(chat.getByText('Trading simulator').first()).toBeVisible({ timeout: 15_000 });
  await expect(chat.getByRole('heading', { name: /^Ticket Number: \d+$/ })).toBeVisible();
  // The subject screen is no longer in the stack: the chat lies directly over the front screen, so
  // its back button does not return to choosing a subject.
  await expect.poll(() => routeNames(page)).toEqual(['Tabs', 'HelpDeskIndex', 'HelpDeskAllChatsIndex']);

  await chat.getByTestId('help-desk-reply').fill("Orders don't repeat & why? See https://plenvo.test/o");
  // The wait starts before the clicks and is awaited after them; started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await chat.getByTestId('help-desk-attach').click();
  await page.getByTestId('help-desk-picture-source').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(chartPicture);
  await expect(chat.getByTestId('help-desk-picture')).toBeVisible();
  await checkA11y(page, 'help-desk-chat');
  await chat.getByTestId('help-desk-send').click();

  // The locator is looked up again at each check, so "last" comes to mean the new message once it
  // is drawn.
  const mine = chat.getByTestId('help-desk-message-user').last();
  await expect(mine.getByText("Orders don't repeat & why? See", { exact: false })).toBeVisible({
    timeout: 15_000,
  });
  await expect(mine.getByRole('link', { name: 'https://plenvo.test/o' })).toBeVisible();
  await expect(mine.getByTestId('help-desk-message-picture')).toBeVisible();
  await expect(chat.getByTestId('help-desk-reply')).toHaveValue('');
  await expect(chat.getByTestId('help-desk-picture')).toHaveCount(0);
  await expect(
    chat
      .getByTestId('help-desk-message-desk')
      .getByText('Thanks, we got your message and the picture.', { exact: false }),
  ).toBeVisible();

  // Back from the chat goes to the front screen, where the new ticket stands first.
  await chat.getByTestId('app-bar-back').click();
  await expect(front.getByTestId('help-desk-ticket').first()).toContainText('Trading simulator');
  await front.getByTestId('help-desk-view-all').click();
  const all = page.getByTestId('request-new-index');
  // Six seeded tickets and the one created above.
  await expect(all.getByTestId('help-desk-ticket')).toHaveCount(7, { timeout: 15_000 });
  await all.getByText('#1021 Account and sign-in').click();
  // A closed ticket: its conversation without the reply box.
  await expect(chat.getByText('Display names can be changed', { exact: false })).toBeVisible({
    timeout: 15_000,
  });
  // An absent reply box proves something only after the conversation has loaded, hence the wait
  // for its text first.
  await expect(chat.getByTestId('help-desk-reply')).toHaveCount(0);
});

test('Personal Details: a new photo, name and e-mail, then the account deleted with "DELETE"', async ({
  page,
}) => {
  // Past the first start's slides; signed in by phone, so the session has its token.
  await page.addInitScript(() => localStorage.setItem('@firstOpen', 'false'));
  await page.goto('/');
  await signInByPhone(page);
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
  await openFromMenu(page, 'Personal Details');
  const details = page.getByTestId('update-personal-detail-index');
  await expect(details.getByTestId('personal-detail-name')).toHaveValue('Avery Lin', { timeout: 15_000 });
  await expect(details.getByTestId('personal-detail-email-link')).toHaveText('Verified');
  await expect(details.getByTestId('personal-detail-phone-link')).toHaveText('Verified');
  // The placeholder is confirmed here so that its absence after the upload shows the new photo
  // took its place.
  await expect(details.getByTestId('personal-detail-photo-placeholder')).toBeVisible();
  await checkA11y(page, 'personal-details');

  // The photo: picked, cropped to a square in the page, uploaded.
  await details.getByTestId('personal-detail-photo-edit').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('update-image-type').getByRole('button', { name: 'Photo Library' }).click();
  await (await chooser).setFiles(chartPicture);
  const cropper = page.getByTestId('image-cropper');
  await expect(cropper.getByRole('heading', { name: 'Image Cropper' })).toBeVisible();
  await expect(cropper.getByRole('radio', { name: 'Original' })).toBeChecked();
  await cropper.getByRole('radio', { name: 'Square' }).click();
  await checkA11y(page, 'image-cropper');
  await cropper.getByTestId('image-cropper-done').click();
  await expect(page.getByText('Profile photo updated')).toBeVisible({ timeout: 15_000 });
  await expect(details.getByTestId('personal-detail-photo-placeholder')).toHaveCount(0);

  // The names, with the characters names have.
  await details.getByTestId('personal-detail-name').fill("Avery O'Lin-Núñez");
  await details.getByTestId('personal-detail-display-name').fill('av & co');
  await details.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible({ timeout: 10_000 });

  // The e-mail: "Update" once changed, confirmed by the code sent to the new address.
  const email = 'avery.new@plenvo.test';
  await details.getByTestId('personal-detail-email').fill(email);
  await expect(details.getByTestId('personal-detail-email-link')).toHaveText('Update');
  await details.getByTestId('personal-detail-email-link').click();
  const codeScreen = page.getByTestId('account-email-verification-index');
  await expect(codeScreen).toBeVisible({ timeout: 15_000 });
  // The code is asked for once the code screen is showing, after the app has requested it for the
  // new address.
  await codeScreen.getByTestId('account-pinput').fill(await sentEmailCode(page, email));
  await expect(codeScreen).toHaveCount(0, { timeout: 15_000 });
  await expect(details.getByTestId('personal-detail-email-link')).toHaveText('Verified');

  // The deletion: only the exact word enables it.
  await details.getByTestId('personal-detail-delete').click();
  const deletion = page.getByTestId('delete-personal-detail');
  await expect(deletion.getByRole('heading', { name: 'Delete your account?' })).toBeVisible({
    timeout: 15_000,
  });
  await checkA11y(page, 'delete-account');
  // The right word in lower case must leave the button disabled, so the comparison is
  // case-sensitive.
  await deletion.getByTestId('delete-confirm-field').fill('delete');
  await expect(deletion.getByTestId('delete-confirm')).toBeDisabled();
  await deletion.getByTestId('delete-confirm-field').fill('DELETE');
  await deletion.getByTestId('delete-confirm').click();
  await expect(page.getByTestId('account-block-index')).toBeVisible({ timeout: 20_000 });
  // Storage is read once, without retrying, so the blocked-account screen is awaited first.
  expect(await page.evaluate(() => localStorage.getItem('@userLogin'))).toBeNull();
});
