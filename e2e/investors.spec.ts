/*
 * Drives the investor hub in a real browser, from its lists of people to the crypto tools and the
 * people search. A test opens the hub through the shared helper, then walks one page step by step,
 * so a later step relies on the tab, follow or scroll position an earlier one left behind. Blocks
 * are found by test id, and tabs and buttons by role inside their block, because labels such as
 * "Following" and "Top CEOs" turn up in more than one place. Loaded data gets a longer timeout
 * than changes made on the spot.
 */
import { expect, test, type Page } from './fixtures';
import { checkA11y, openInvestorHub } from './support';

/**
 * A locator is resolved again at each use, so the same helper works after a tab change, a step
 * back or a reload.
 */
const hub = (page: Page) => page.getByTestId('investors-hub');

// The steps form one chain: the person followed in the full list is the one later looked for, and
// unfollowed, under Following.
test('the investor hub: tabs, the full list of people, following and unfollowing', async ({ page }) => {
  await openInvestorHub(page);
  const fund = page.getByTestId('investor-fund-managers');
  await expect(fund.getByTestId('investor-header')).toContainText('fund managers');
  await expect(fund.getByTestId(/^investor-item-/).first()).toBeVisible({ timeout: 15_000 });
  // The pattern is anchored at the prefix, so the block's header, whose id also starts with
  // "investor-", is not counted as a person.
  await expect(fund.getByTestId(/^investor-item-/)).toHaveCount(5);
  await checkA11y(page, 'investors-hub');

  // The top list's own tabs reload it by their slug.
  await fund.getByRole('tab', { name: 'By Return' }).click();
  await expect(fund.getByTestId(/^investor-item-/)).toHaveCount(5, { timeout: 15_000 });

  // The hub's tabs: Politicians, then Crypto, then back to Billionaires' chief executives.
  await hub(page).getByRole('tab', { name: 'Politicians', exact: true }).click();
  const politicians = page.getByTestId('investor-politicians');
  // The person's name follows the prefix in the test id, so a title there is enough to tell
  // politicians from the fund managers shown before. The dots are escaped to match only a real
  // dot.
  await expect(politicians.getByTestId(/^investor-item-Sen\.|^investor-item-Rep\./).first()).toBeVisible({
    timeout: 15_000,
  });
  await hub(page).getByRole('tab', { name: 'Following', exact: true }).click();
  // Relies on the test data starting with exactly one followed politician.
  await expect(page.getByTestId('investor-politicians-following').getByTestId(/^investor-item-/)).toHaveCount(
    1,
    {
      timeout: 15_000,
    },
  );
  await hub(page).getByRole('tab', { name: 'Crypto', exact: true }).click();
  await expect(page.getByTestId('investor-crypto')).toContainText('Converter');
  await hub(page).getByRole('tab', { name: 'Billionaires', exact: true }).click();
  // Top CEOs is a tab inside the Billionaires group, so the group has to be chosen first. Both
  // levels of tabs sit in the hub's own container.
  await hub(page).getByRole('tab', { name: 'Top CEOs', exact: true }).click();
  await expect(
    page
      .getByTestId('investor-ceos')
      .getByTestId(/^investor-item-/)
      .first(),
  ).toBeVisible({
    timeout: 15_000,
  });

  // Every chief executive, paged, from the list's button.
  await page.getByTestId('investor-ceos').getByTestId('investor-all-people').click();
  const all = page.getByTestId('all-billionaires');
  await expect(all.getByText('Top CEOs', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The first page is counted before any scrolling, so that the growth from 8 to 16 below can only
  // be put down to the scroll.
  await expect(all.getByTestId(/^investor-item-/)).toHaveCount(8);
  // Bringing the last card into view is what asks for the next page: 8 cards and then 8 more.
  await all
    .getByTestId(/^investor-item-/)
    .last()
    .scrollIntoViewIfNeeded();
  await expect(all.getByTestId(/^investor-item-/)).toHaveCount(16, { timeout: 15_000 });
  await checkA11y(page, 'all-billionaires');

  // Follow a person, then unfollow: the button flips, and the server keeps it.
  const card = all.getByTestId(/^investor-item-/).nth(3);
  // The name is cut out of the test id ("investor-item-X" gives "X") because a position means
  // nothing in the other list, where this person has to be found again. The id cannot be null
  // here, as the card was matched by it.
  const name = (await card.getAttribute('data-testid'))!.replace('investor-item-', '');
  // Without the exact match, "Follow" would also match "Following", since names are otherwise
  // compared as substrings. The card is held by its position and not by its button, so it is still
  // found once the label has flipped.
  await card.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(card.getByRole('button', { name: 'Following', exact: true })).toBeVisible();
  await page.goBack();
  // Waits until the hub is back on screen before its tabs are used again.
  await expect(page.getByTestId('investor-ceos')).toBeVisible();
  await hub(page).getByRole('tab', { name: 'Following', exact: true }).click();
  const following = page.getByTestId('investor-following');
  // This "Top CEOs" is the Following block's own tab. The hub has one of the same name, so the
  // lookup starts from the block.
  await following.getByRole('tab', { name: 'Top CEOs', exact: true }).click();
  // A test id given as a string is matched whole, so dots or spaces in the name need no escaping.
  const followed = page.getByTestId('investor-following-ceo').getByTestId(`investor-item-${name}`);
  await expect(followed).toBeVisible({ timeout: 15_000 });
  await followed.getByRole('button', { name: 'Following', exact: true }).click();
  // After unfollowing, the card is expected to stay in place with its button flipped, which leaves
  // room to follow again.
  await expect(followed.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  // Pressing the tab again loads the list afresh. Only then must the card be gone, which shows
  // that the unfollow was kept and not merely drawn.
  await following.getByRole('tab', { name: 'Top CEOs', exact: true }).click();
  await expect(page.getByTestId('investor-following-ceo').getByTestId(`investor-item-${name}`)).toHaveCount(
    0,
    {
      timeout: 15_000,
    },
  );

  // The followed stocks, and a person's profile from a card.
  await following.getByRole('tab', { name: 'Stocks', exact: true }).click();
  const stocks = page.getByTestId('investor-watch-list').getByTestId(/^mentions-row-/);
  await expect(stocks.first()).toBeVisible({ timeout: 15_000 });
  // Scrolling to the last row lets the list load further before the full count of 12 is checked.
  await stocks.last().scrollIntoViewIfNeeded();
  await expect(stocks).toHaveCount(12, { timeout: 15_000 });
  await following.getByRole('tab', { name: 'Fund Managers', exact: true }).click();
  // A card holds both a link and a follow button; the link is the part that leads to the profile.
  await page.getByTestId('investor-following-fundManager').getByRole('link').first().click();
  await expect(page.getByTestId('investor-profile').getByTestId('profile-header')).toBeVisible({
    timeout: 15_000,
  });
  await page.goBack();
  await expect(page.getByTestId('investor-following')).toBeVisible();
});

// Needs a browser where the bubble has not been shown yet, as its first appearance and its later
// absence are both checked.
test('the hub blocks: the follow bubble once, live most-mentioned stocks, top holdings by quarter', async ({
  page,
}) => {
  await openInvestorHub(page);
  const fund = page.getByTestId('investor-fund-managers');

  // The first card explains following, once.
  const bubble = page.getByTestId('follow-tooltip');
  // The card is brought into view first, since the bubble belongs to it.
  await fund
    .getByTestId(/^investor-item-/)
    .first()
    .scrollIntoViewIfNeeded();
  await expect(bubble).toBeVisible({ timeout: 15_000 });
  await expect(bubble).toContainText('Follow a person');
  await page.getByTestId('follow-tooltip-close').click();
  await expect(bubble).toHaveCount(0);
  // Read once, with no retry, so the flag has to be stored by the time the bubble has left the
  // page. Local storage holds strings, hence 'true' in quotes.
  expect(await page.evaluate(() => localStorage.getItem('@follow_tooltip_shown'))).toBe('true');

  // The most-mentioned cards' prices move; "More" lists them all, and coming back they move again.
  await fund.getByTestId('mentions-billionaires_fundManager_mentions').scrollIntoViewIfNeeded();
  const price = fund
    .getByTestId(/^mention-card-/)
    .first()
    .getByTestId('mention-price');
  // The text at this moment is the baseline; the poll then reads the price until it differs, which
  // proves that updates arrive after the first draw.
  const first = await price.innerText();
  await expect.poll(() => price.innerText(), { timeout: 15_000 }).not.toBe(first);
  await fund
    .getByTestId('mentions-billionaires_fundManager_mentions')
    .getByText('More', { exact: true })
    .click();
  const all = page.getByTestId('stocks-all-mentions');
  await expect(all.getByText('Most Held by Fund Managers')).toBeVisible({ timeout: 15_000 });
  await expect(all.getByTestId(/^mentions-row-/).first()).toBeVisible();
  await checkA11y(page, 'stocks-all-mentions');
  await page.goBack();
  // A new baseline is taken after coming back. Compared with the earlier one, the check could pass
  // on a change made before the page was left, without proving that updates had resumed.
  const back = await price.innerText();
  await expect.poll(() => price.innerText(), { timeout: 15_000 }).not.toBe(back);

  // Top holdings: a bar's detail while held, and another quarter.
  const holdings = fund.getByTestId('top-holdings');
  await holdings.scrollIntoViewIfNeeded();
  // A capital letter must follow the prefix, so ids that go on in another way are not taken for a
  // stock's bar.
  const bar = holdings.getByTestId(/^holding-bar-[A-Z]/).first();
  await expect(bar).toBeVisible({ timeout: 15_000 });
  // Kept to tell later whether the quarter really changed the chart.
  const firstSymbol = await bar.getAttribute('data-testid');
  // The box is null for an element that is not visible, so the check above has to come first. Its
  // coordinates are relative to the viewport, as the mouse expects: a bar at x 100 and 40 wide is
  // pressed at 120.
  const box = (await bar.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Press and release are separate steps because the detail shows only while the button is down; a
  // plain click would release it at once.
  await page.mouse.down();
  await expect(page.getByTestId('holding-detail')).toBeVisible();
  await expect(page.getByTestId('holding-detail')).toContainText('Total Value');
  await page.mouse.up();
  // The steps after this go on in the same block, so a held press must not also open the stock's
  // page.
  await expect(page.getByTestId('holding-detail')).toHaveCount(0);
  await holdings.getByTestId('type-picker-box').click();
  await page.getByTestId('type-picker-sheet').getByRole('radio', { name: 'Q1 2026' }).click();
  await page.getByTestId('type-picker-sheet').getByRole('button', { name: 'Done' }).click();
  await expect(holdings.getByTestId('type-picker-box')).toContainText('Q1 2026');
  // The locator picks the first bar anew at each try, so this waits out the old chart. It needs
  // data in which the two quarters have different leading stocks.
  await expect(holdings.getByTestId(/^holding-bar-[A-Z]/).first()).not.toHaveAttribute(
    'data-testid',
    firstSymbol!,
    {
      timeout: 15_000,
    },
  );
  await checkA11y(page, 'investor-top-holdings');

  // A bar opens the stock's investor page; the bubble does not come back on the next visit.
  await holdings
    .getByTestId(/^holding-bar-[A-Z]/)
    .first()
    .click();
  await expect(page.getByTestId('symbol-header')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  // A reload drops what the app holds in memory but keeps local storage, so from here on only the
  // stored flag can keep the bubble away.
  await page.reload();
  await expect(
    page
      .getByTestId('investor-fund-managers')
      .getByTestId(/^investor-item-/)
      .first(),
  ).toBeVisible({
    timeout: 20_000,
  });
  await page
    .getByTestId('investor-fund-managers')
    .getByTestId(/^investor-item-/)
    .first()
    .scrollIntoViewIfNeeded();
  // A check for absence passes at once if the bubble is merely late, so it is given half a second
  // to appear first.
  await page.waitForTimeout(500);
  await expect(bubble).toHaveCount(0);

  // Politicians: the followed politicians with their stocks; a card's follow.
  await hub(page).getByRole('tab', { name: 'Politicians', exact: true }).click();
  await expect(page.getByTestId('investor-politicians').getByTestId('investor-header')).toBeVisible({
    timeout: 15_000,
  });
  await hub(page).getByRole('tab', { name: 'Following', exact: true }).click();
  const followed = page.getByTestId('investor-politicians-following');
  await expect(followed.getByTestId('mentions-politicians_following_mentions')).toBeVisible({
    timeout: 15_000,
  });
  await hub(page).getByRole('tab', { name: 'Top Politicians', exact: true }).click();
  // The second card is used, and it has to start out not followed for its "Follow" button to be
  // found.
  const card = page
    .getByTestId('investor-politicians')
    .getByTestId(/^investor-item-/)
    .nth(1);
  await card.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(card.getByRole('button', { name: 'Following', exact: true })).toBeVisible();
});

test('the crypto tab: mentions, the watch list, the converter both ways, the exchanges paged', async ({
  page,
}) => {
  await openInvestorHub(page);
  await hub(page).getByRole('tab', { name: 'Crypto', exact: true }).click();
  const mentions = page.getByTestId('crypto-mentions');
  await expect(
    mentions
      .getByTestId('mentions-crypto_mentions')
      .getByTestId(/^mention-card-/)
      .first(),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expect(mentions.getByTestId(/^investor-item-/)).toHaveCount(4);

  await hub(page).getByRole('tab', { name: 'My Watchlist', exact: true }).click();
  await expect(page.getByTestId('crypto-watchlist').getByTestId('mention-card-BTCUSD')).toBeVisible({
    timeout: 15_000,
  });

  // The converter: one coin to dollars, an amount back to coins, and a swap that keeps each field's text.
  await hub(page).getByRole('tab', { name: 'Converter', exact: true }).click();
  const quantity = page.getByTestId('converter-quantity');
  const amount = page.getByTestId('converter-amount');
  // With a quantity of 1, the amount equals the rate, so this must hold before the amount is read
  // as the rate.
  await expect(quantity).toHaveValue('1', { timeout: 15_000 });
  const rate = await amount.inputValue();
  // An empty field turns into 0 here, so this also fails when no price has been filled in.
  expect(Number(rate)).toBeGreaterThan(0);
  await expect(page.getByTestId('converter-rate')).toContainText(`= $${rate}`);
  await quantity.fill('2');
  // Rounded to 8 decimals, then back through a number to drop trailing zeros: a rate of 0.1 gives
  // "0.20000000" and then "0.2".
  await expect(amount).toHaveValue(String(Number((Number(rate) * 2).toFixed(8))));
  // The other direction: the rate typed as the amount is divided by itself and gives 1.
  await amount.fill(rate);
  await expect(quantity).toHaveValue('1');
  await page.getByTestId('converter-swap').click();
  await expect(quantity).toHaveValue('1');
  await checkA11y(page, 'crypto-converter');

  // The coin picker searches a second after typing; a pick converts one coin of it.
  await quantity.fill('');
  await page.getByTestId('converter-quantity-pick').click();
  await page.getByTestId('converter-search-field').fill('Eth');
  await expect(page.getByTestId('converter-option-Ethereum')).toBeVisible({ timeout: 15_000 });
  // An unfiltered list could hold Ethereum too; it is Bitcoin's absence that shows the query was
  // applied.
  await expect(page.getByTestId('converter-option-Bitcoin')).toHaveCount(0);
  await page.getByTestId('converter-option-Ethereum').click();
  await expect(page.getByTestId('converter-search')).toHaveCount(0);
  await expect(quantity).toHaveValue('1');
  await expect(page.getByTestId('converter-rate')).toContainText('1 Ethereum = $');

  // The exchanges: spot pages as the table scrolls; derivatives replace them.
  await hub(page).getByRole('tab', { name: 'Exchange', exact: true }).click();
  const rows = page.getByTestId('crypto-exchanges').getByTestId('exchange-row');
  await expect(rows).toHaveCount(10, { timeout: 15_000 });
  // The wheel acts on whatever lies under the pointer, so the pointer is moved onto a row before
  // the table is scrolled.
  await page.getByTestId('crypto-exchanges').getByText('Northgate', { exact: true }).first().hover();
  await page.mouse.wheel(0, 4000);
  await expect(rows).toHaveCount(20, { timeout: 15_000 });
  await page.getByTestId('crypto-exchanges').getByRole('tab', { name: 'Derivatives', exact: true }).click();
  await expect(page.getByText('Northgate Futures', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The exact match leaves "Northgate Futures" out, so a count of 0 means the spot rows are gone
  // and not just pushed down.
  await expect(page.getByTestId('crypto-exchanges').getByText('Northgate', { exact: true })).toHaveCount(0);
  await checkA11y(page, 'crypto-exchanges');
});

test('the people search: kinds, a query, no results, a person, and back', async ({ page }) => {
  await openInvestorHub(page);
  await hub(page).getByRole('button', { name: 'Search', exact: true }).click();
  const search = page.getByTestId('investor-search');
  const list = search.getByTestId('investor-search-list');
  // The first page's eight; where they do not fill the list, its end shows and the next page may follow.
  await expect
    .poll(() => list.getByTestId('investor-search-item').count(), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(8);
  await search.getByRole('tab', { name: 'Politicians', exact: true }).click();
  await expect(list.getByTestId('investor-search-item').first()).toContainText(/Sen\.|Rep\./, {
    timeout: 15_000,
  });
  await search.getByRole('tab', { name: 'Fund Managers', exact: true }).click();
  const first = list.getByTestId('investor-search-item').first();
  // Retries until the politicians have left the list. Without this wait, the name below could be
  // read from the old rows.
  await expect(first).not.toContainText(/Sen\.|Rep\./, { timeout: 15_000 });
  // Takes the first element in the row with any visible text as the name, and trims it for use as
  // the query.
  const name = (await first.getByText(/\S/).first().innerText()).trim();

  const field = search.getByTestId('search-field');
  await field.fill('no such person');
  await expect(search.getByTestId('search-error-state')).toContainText('No person matches your search.', {
    timeout: 15_000,
  });
  await field.fill(name);
  // Matches are listed in a container of their own, so rows of the unfiltered list cannot satisfy
  // the check.
  const results = search.getByTestId('investor-search-results');
  await expect(results.getByTestId('investor-search-item').first()).toContainText(name, { timeout: 15_000 });
  await checkA11y(page, 'investor-search');

  await results.getByTestId('investor-search-item').first().getByRole('link').click();
  // Opening a person also removes the search, which is why a single step back lands on the hub.
  await expect(search).toHaveCount(0, { timeout: 15_000 });
  await page.goBack();
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });
});
