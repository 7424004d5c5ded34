/*
 * Checks the filings section, its full list and the mergers section by rendering them around a
 * real `SDManager`. Most cases put decoded data straight into a section with `hold`, while the
 * reload and decode-failure cases queue raw answers with `answerWith` and run the manager's own
 * load. Opened addresses are read from a fake launcher, so no browser is involved. Each test gets
 * its own manager and launcher, and the helpers read these when called, so they must run after
 * `beforeEach`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { eventually } from '@test/kit/eventually';
import { defaultErrorText } from '@/config/strings';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { SDMergersRes } from '@/models/stockDetail/mergers_res';
import { SDSecFilingRes } from '@/models/stockDetail/sec_filing_res';
import { audio, FakeAudio } from '@/platform/audio/audio';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher/url_launcher';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { sdPages } from '@/ui/stockDetail/lists/sd_pages';
import { answerWith } from '@/ui/stockDetail/testing/sd_answers';
import { hold, renderPage, tabBar } from '@/ui/stockDetail/testing/sd_page_harness';
import { filingLink, SDMergers, SDSecFiling, SecFilingListScreen } from './sd_sec_filing';

/**
 * Builds `n` rows numbered from 0. The result of `row(i)` is spread last, so a test can override
 * one field, such as `link`, and keep the rest.
 */
const filings = (n: number, row: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({
    fillingDate: `Filed ${i}`,
    acceptedDate: `Accepted ${i}`,
    link: `https://filings.example.com/${i}`,
    ...row(i),
  }));
/**
 * The same scheme for mergers, with "m" in the address so that row 1 links to `/m1` and can't be
 * taken for a filing's link.
 */
const mergers = (n: number, row: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({
    symbol: 'AAPL',
    targetedCompanyName: `Target ${i}`,
    acceptanceTime: `Accepted ${i}`,
    transactionDate: `Deal ${i}`,
    link: `https://filings.example.com/m${i}`,
    ...row(i),
  }));
const expanded = (row: string) => {
  // The expanded flag may sit in `accessibilityState` or in `aria-expanded`, so both are read, the
  // first taking precedence.
  const { props } = screen.getByTestId(`${row}-toggle`);
  return props.accessibilityState?.expanded ?? props['aria-expanded'];
};

let sd: SDManager;
let launcher: FakeUrlLauncher;
beforeEach(async () => {
  await setUpKit();
  audio.set(new FakeAudio());
  // Assigned to `launcher` and registered in one step, so the tests inspect the very object the
  // code under test calls.
  urlLauncher.set((launcher = new FakeUrlLauncher()));
  sd = new SDManager();
  // Fifteen tabs give indexes 0 to 14, just enough for both the filings tab at 13 and the mergers
  // tab at 14 to have a label.
  sd.sdTab = tabBar(15);
});
afterEach(() => jest.restoreAllMocks());

const filingSection = (onViewAll = () => {}) => renderPage(sd, <SDSecFiling onViewAll={onViewAll} />);
/**
 * The list screen finds its manager through the page id in the route, so the manager is registered
 * with `sdPages.open` before the render.
 */
const filingList = () =>
  renderPage(sd, <SecFilingListScreen route={{ params: { page: sdPages.open(sd).id } }} />);
const mergerSection = () => renderPage(sd, <SDMergers />);

// The upper-case scheme shows that the match ignores case and that the address keeps its own
// spelling. Other schemes, the empty text and an absent link all give undefined.
it.each<[string | undefined, string | undefined]>([
  ['https://sec.example.com/a', 'https://sec.example.com/a'],
  ['HTTP://sec.example.com/b', 'HTTP://sec.example.com/b'],
  ['mailto:ir@example.com', undefined],
  ['javascript:alert(1)', undefined],
  ['', undefined],
  [undefined, undefined],
])('a filing address %j opens as %j', (link, opened) => {
  expect(filingLink(link)).toBe(opened);
});

describe('SDSecFiling', () => {
  // A label is used only when the tab exists. With 14 tabs the last index is 13, so filings read
  // "Tab 13" while mergers, at 14, fall back to their built-in name.
  it.each<[number, string, string]>([
    [13, 'SEC Filings', 'Mergers'],
    [14, 'Tab 13', 'Mergers'],
    [15, 'Tab 13', 'Tab 14'],
  ])('with %i tabs the headings read %j and %j', (tabs, filing, merger) => {
    sd.sdTab = tabBar(tabs);
    hold(sd, 'SecFiling', SDSecFilingRes.fromJson({}));
    hold(sd, 'Mergers', SDMergersRes.fromJson({}));
    filingSection();
    expect(screen.getByRole('header', { name: filing })).toBeTruthy();
    // The first page is removed so that the next header lookup sees the mergers section alone.
    screen.unmount();
    mergerSection();
    expect(screen.getByRole('header', { name: merger })).toBeTruthy();
  });

  it('nine filings: five in the section, nine on the full list titled as the section', () => {
    const onViewAll = jest.fn();
    hold(sd, 'SecFiling', SDSecFilingRes.fromJson({ title: 'Filings', data: filings(9) }));
    filingSection(onViewAll);
    // The pattern ends at the digits, so `filing-row-0-open` and other inner ids aren't counted as
    // rows.
    expect(screen.getAllByTestId(/^filing-row-\d+$/)).toHaveLength(5);
    fireEvent.press(screen.getByTestId('sec-filing-more'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
    screen.unmount();
    filingList();
    expect(screen.getAllByTestId(/^filing-list-row-\d+$/)).toHaveLength(9);
    // The heading comes from the tab, so the title "Filings" in the data must appear nowhere.
    expect(screen.getByText('Tab 13')).toBeTruthy();
    expect(screen.queryByText('Filings')).toBeNull();
  });

  it('no filings: the heading, the column titles and "More"', () => {
    hold(sd, 'SecFiling', SDSecFilingRes.fromJson({ data: [] }));
    filingSection();
    expect(screen.getByText('Filling Date')).toBeTruthy();
    expect(screen.getByText('Accepted Date')).toBeTruthy();
    expect(screen.getByTestId('sec-filing-more')).toBeTruthy();
    expect(screen.queryByTestId('filing-row-0')).toBeNull();
  });

  // The date texts are expected in all four cases: an unusable link removes the button, not the
  // row.
  it.each<[string, unknown, boolean]>([
    ['a web address opens outside the app', 'https://filings.example.com/0', true],
    ['no link shows no button', undefined, false],
    ['an empty link shows no button', '', false],
    ['another scheme shows no button', 'file:///etc/passwd', false],
  ])('%s', (_name, link, shown) => {
    hold(sd, 'SecFiling', SDSecFilingRes.fromJson({ data: filings(1, () => ({ link })) }));
    filingSection();
    expect(screen.getByText('Filed 0')).toBeTruthy();
    expect(screen.getByText('Accepted 0')).toBeTruthy();
    if (!shown) {
      expect(screen.queryByTestId('filing-row-0-open')).toBeNull();
      // Without a button there is nothing to press, so the hidden cases end here.
      return;
    }
    fireEvent.press(screen.getByTestId('filing-row-0-open'));
    expect(launcher.launched.map((l) => l.url)).toEqual([link]);
  });

  it('the full list’s pull reloads with reset', async () => {
    // Resolves at once without loading, so the test sees just the arguments the pull passes on.
    const reload = jest.spyOn(sd, 'getSDSecFiling').mockResolvedValue();
    hold(sd, 'SecFiling', SDSecFilingRes.fromJson({ data: filings(2) }));
    filingList();
    // The refresh control's handler is called directly in place of a pull gesture, and the async
    // `act` lets the updates that follow settle.
    await act(async () => void screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    expect(reload).toHaveBeenCalledWith({ reset: true });
  });

  it('a filing date sent as a number fails the decode: the error view with the default text, retrying 13', async () => {
    // The number stands where the model expects text, so the whole answer is refused rather than
    // one cell left blank.
    answerWith({ data: [{ fillingDate: 20261201 }] });
    sd.symbol = 'AAPL';
    await sd.getSDSecFiling();
    // Mocked after the load has failed, so pressing retry records the section index without
    // starting another load.
    const retry = jest.spyOn(sd, 'onSelectedTabRefresh').mockImplementation(() => {});
    filingSection();
    expect(screen.getByText(defaultErrorText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(retry).toHaveBeenCalledWith(13);
  });
});

describe('SDMergers', () => {
  // Twelve is above the five rows the filings section stops at, which shows that mergers aren't
  // cut.
  it('twelve mergers: every row, no "More"', () => {
    hold(sd, 'Mergers', SDMergersRes.fromJson({ mergers_list: mergers(12) }));
    mergerSection();
    expect(screen.getAllByTestId(/^merger-row-\d+$/)).toHaveLength(12);
    expect(screen.queryByText('More')).toBeNull();
  });

  it('an empty link shows no "View Details"; absent times read "N/A"; a link opens outside', () => {
    // Row 0 loses its link and both times while row 1 keeps the defaults, so one render covers
    // both forms.
    hold(
      sd,
      'Mergers',
      SDMergersRes.fromJson({
        mergers_list: mergers(2, (i) =>
          i === 0 ? { link: '', acceptanceTime: null, transactionDate: null } : {},
        ),
      }),
    );
    mergerSection();
    fireEvent.press(screen.getByTestId('merger-row-0-toggle'));
    const first = within(screen.getByTestId('merger-row-0'));
    // Two matches, one for the acceptance time and one for the transaction date.
    expect(first.getAllByText('N/A')).toHaveLength(2);
    expect(first.queryByText('View Details')).toBeNull();
    fireEvent.press(screen.getByTestId('merger-row-1-toggle'));
    // Opening row 1 has closed row 0, since the section keeps a single open index.
    expect([expanded('merger-row-0'), expanded('merger-row-1')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('merger-row-1-link'));
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://filings.example.com/m1']);
  });

  it('the open row survives a reset reload; clearing the page closes it', async () => {
    // Two answers are queued: the first load takes "Target 0" to "Target 3", the reset reload
    // takes the rows named "New".
    answerWith(
      { mergers_list: mergers(4) },
      { mergers_list: mergers(4, () => ({ targetedCompanyName: 'New' })) },
    );
    sd.symbol = 'AAPL';
    await sd.getSDMergers();
    mergerSection();
    fireEvent.press(screen.getByTestId('merger-row-2-toggle'));
    await act(() => sd.getSDMergers({ reset: true }));
    // Waiting for four "New" rows proves the second answer is on screen; checking the open row
    // earlier could pass on the old rows.
    await eventually(() => screen.queryAllByText('New').length === 4, 'the reloaded rows');
    expect(expanded('merger-row-2')).toBe(true);
    act(() => sd.clearAllData());
    // -1 stands for no open row, since 0 is already the first one.
    expect(sd.sections.Mergers.openRow).toBe(-1);
  });

  it('an undecodable answer shows the error view, retrying 14', async () => {
    // An object where a list is expected makes the decode fail, unlike an empty list, which would
    // be valid.
    answerWith({ mergers_list: {} });
    sd.symbol = 'AAPL';
    await sd.getSDMergers();
    const retry = jest.spyOn(sd, 'onSelectedTabRefresh').mockImplementation(() => {});
    mergerSection();
    expect(screen.getByText(defaultErrorText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(retry).toHaveBeenCalledWith(14);
  });
});
