/*
 * Exercises the insider trades section from decoded response to screen: summary cards, trade rows,
 * the "More" link and the questions. Most tests decode JSON with `insider`, hold it on the manager
 * and render; the last two instead answer the request with `answerWith` and run the manager's own
 * load. Navigation, link launching and audio are fakes that record what the section asked for. The
 * open row is read both from the toggle's accessibility state and from
 * `sd.sections.InsiderTrades`.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { eventually } from '@test/kit/eventually';
import { defaultErrorText } from '@/config/strings';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { SDInsiderTradesRes } from '@/models/stockDetail/insider_trades_res';
import { audio, FakeAudio } from '@/platform/audio/audio';
import type { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher/url_launcher';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { answerWith } from '@/ui/stockDetail/testing/sd_answers';
import { hold, itReadsItsHeading, renderPage, tabBar } from '@/ui/stockDetail/testing/sd_page_harness';
import { SDInsiderTrades } from './sd_insider_trades';

/**
 * Even indexes buy and odd ones sell, and the ids and links carry the index, so an assertion can
 * tell which trade was used. Fields returned by `row` override the defaults.
 */
const trades = (n: number, row: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({
    reportingName: `Person ${i}`,
    reportingCik: `${100 + i}`,
    companyCik: `c${i}`,
    name: `Company ${i}`,
    symbol: 'AAPL',
    transactionType: i % 2 === 0 ? 'Buy' : 'Sell',
    securitiesTransacted: '1,000',
    securitiesOwned: '9,000',
    transactionDate: 'Dec 1, 2026',
    link: `https://filings.example.com/${i}`,
    ...row(i),
  }));
const insider = (json: Record<string, unknown>) => SDInsiderTradesRes.fromJson(json);
/**
 * Sent along with missing cards or trades to show that the questions do not depend on them.
 */
const faq = { title: 'Questions', data: [{ _id: '1', question: 'Who trades?', answer: 'Insiders.' }] };

let sd: SDManager;
let nav: FakeContainerRef;
let launcher: FakeUrlLauncher;
beforeEach(async () => {
  // The harness's fake navigator; it records the route names and parameters that "More" pushes.
  nav = (await setUpKit()).ref!;
  audio.set(new FakeAudio());
  urlLauncher.set((launcher = new FakeUrlLauncher()));
  sd = new SDManager();
  sd.sdTab = tabBar(15);
});
// Undoes the spies placed by tests, so that a mocked method cannot affect the next one.
afterEach(() => jest.restoreAllMocks());

const section = () => renderPage(sd, <SDInsiderTrades />);
// The rows are the Insiders tab's own, each with its arrow button.
const toggle = (i: number) => within(screen.getByTestId(`insider-row-${i}`)).getByTestId('row-toggle');
/**
 * Looks the toggle up again on each call, so it reads the current render and not an element from
 * before a press.
 */
const rowOpen = (i: number) =>
  toggle(i).props['aria-expanded'] ?? toggle(i).props.accessibilityState?.expanded;

describe('SDInsiderTrades', () => {
  itReadsItsHeading(
    () => sd,
    8,
    'Insider Trades',
    () => {
      hold(sd, 'InsiderTrades', insider({}));
      section();
    },
  );

  // The grid puts two cards in a row, so three cards need two rows, the second half full. Absent
  // and null cards both give none.
  it.each<[string, unknown, number]>([
    ['three entries', ['A', 'B', 'C'].map((title) => ({ title, value: '1' })), 2],
    ['none', undefined, 0],
    ['null', null, 0],
  ])('summary cards: %s give %i grid rows', (_name, top, rows) => {
    // One trade and the questions are present in every case, so the checks below prove that
    // missing cards hide nothing else.
    hold(sd, 'InsiderTrades', insider({ top, insider_data: { data: trades(1) }, faq }));
    section();
    expect(screen.queryAllByTestId(/^grid-row-\d+$/)).toHaveLength(rows);
    expect(screen.getByTestId('insider-row-0')).toBeTruthy();
    expect(screen.getByText('Who trades?')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['with an empty list', { title: 'Trades', data: [] }],
  ])('a trade list %s shows no block and no link; the questions still show', (_name, block) => {
    // Both cases make InsiderHistory return null before it reads the first trade, so "More" is
    // never drawn without a company to open.
    hold(sd, 'InsiderTrades', insider({ insider_data: block, faq }));
    section();
    expect(screen.queryByTestId('insider-history')).toBeNull();
    expect(screen.queryByTestId('insider-history-more')).toBeNull();
    expect(screen.getByText('Who trades?')).toBeTruthy();
  });

  it('seven trades: five rows, Buy and Sell, and "More" opens the first trade’s company', () => {
    hold(
      sd,
      'InsiderTrades',
      insider({ insider_data: { title: 'Trades', subtitle: 'By insiders', data: trades(7) } }),
    );
    section();
    expect(screen.getAllByTestId(/^insider-row-\d+$/)).toHaveLength(5);
    expect(screen.getByText('By insiders')).toBeTruthy();
    // Trades 0, 2 and 4 of the five drawn are buys, and 1 and 3 are sales. All seven would give
    // four and three, so these counts also confirm the cut.
    expect(screen.getAllByText('Buy')).toHaveLength(3);
    expect(screen.getAllByText('Sell')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('insider-history-more'));
    expect(nav.names).toEqual(['Tabs', 'SignalInsidersCompanyIndex']);
    // Index 1 is the screen pushed on top of "Tabs". "c0" is the company of the first trade,
    // whichever rows are shown.
    expect(nav.routes[1].params).toMatchObject({ cik: 'c0', symbol: 'AAPL' });
  });

  it('a block title that repeats the section heading shows once; the rows keep the side margins', () => {
    // The spaces are deliberate: title and heading are compared after trimming, so " Tab 8 " still
    // counts as a repeat of "Tab 8".
    hold(sd, 'InsiderTrades', insider({ insider_data: { title: ' Tab 8 ', data: trades(2) } }));
    section();
    expect(screen.getAllByText(/Tab 8/)).toHaveLength(1);
    // Flattened because a style prop may be an array. The margin comes from the wrapper around the
    // row, since the row itself is drawn with `hasPadding={false}`.
    expect(StyleSheet.flatten(screen.getByTestId('insider-row-0').props.style)).toMatchObject({
      paddingHorizontal: 16,
    });
  });

  it('one open row: the fourth, then the second, then none; the open row shows its filing link', () => {
    hold(sd, 'InsiderTrades', insider({ insider_data: { data: trades(5) } }));
    section();
    fireEvent.press(toggle(3));
    expect(rowOpen(3)).toBe(true);
    fireEvent.press(toggle(1));
    expect([rowOpen(3), rowOpen(1)]).toEqual([false, true]);
    // Searching inside row 1 keeps another row's details from satisfying the checks.
    const row = within(screen.getByTestId('insider-row-1'));
    expect(row.getByText('Shares Held After Transaction')).toBeTruthy();
    fireEvent.press(row.getByText('View Details'));
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://filings.example.com/1']);
    fireEvent.press(toggle(1));
    expect(sd.sections.InsiderTrades.openRow).toBe(-1);
  });

  it('a reset reload and clearing the page both close the open row', async () => {
    // The answer and the symbol must both be in place before the load starts.
    answerWith({ insider_data: { data: trades(4) } });
    sd.symbol = 'AAPL';
    await sd.getSDInsiderTrades();
    section();
    fireEvent.press(toggle(2));
    await act(() => sd.getSDInsiderTrades({ reset: true }));
    // The rows have to be back on screen before the next check, because `rowOpen` throws when its
    // row is missing.
    await eventually(() => screen.queryByTestId('insider-row-2') !== null, 'the reloaded rows');
    expect(rowOpen(2)).toBe(false);
    // Opened again so that `clearAllData` has a row to close; otherwise the -1 below would already
    // hold from the reload.
    fireEvent.press(toggle(2));
    act(() => sd.clearAllData());
    expect(sd.sections.InsiderTrades.openRow).toBe(-1);
  });

  it('"insider_data" sent as a list fails the decode: the error view with the default text, retrying 8', async () => {
    // An array where an object is expected makes decoding fail. The load must still settle without
    // throwing, or the `await` below would fail the test before the error view is reached.
    answerWith({ insider_data: [] });
    sd.symbol = 'AAPL';
    await sd.getSDInsiderTrades();
    // Replaced after the failed load and before rendering, so the press is recorded without
    // starting a real refresh.
    const retry = jest.spyOn(sd, 'onSelectedTabRefresh').mockImplementation(() => {});
    section();
    expect(screen.getByText(defaultErrorText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-retry'));
    // 8 is this section's tab position, which the error view passes on so that this section is the
    // one reloaded.
    expect(retry).toHaveBeenCalledWith(8);
  });
});
