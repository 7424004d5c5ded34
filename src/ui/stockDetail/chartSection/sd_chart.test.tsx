/*
 * Covers the stock page's Chart section and its full-screen price table, which share one manager.
 * Tests either hold a decoded answer in the manager directly or queue a raw answer and call
 * `getSDChart`, which also exercises the decoding. They then render the section or the list and
 * read texts, colours and open rows. Because the open row lives in the manager, it can be followed
 * from one screen to the other by unmounting and rendering again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { SDChartRes } from '@/models/stockDetail/chart_res';
import { Status } from '@/utils/status';
import { answerWith } from '@/ui/stockDetail/testing/sd_answers';
import {
  expanded,
  hold,
  itReadsItsHeading,
  itListsFiveThenAll,
  sectionTests,
} from '@/ui/stockDetail/testing/sd_page_harness';
import { ChartHistoryListScreen, SDChart } from './sd_chart';

/**
 * The override is spread last, so a test can replace a field or blank it: `{ high: undefined }`
 * wins over the '$110' above.
 */
const days = (n: number, row: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({
    date: `Dec ${i + 1}`,
    opening_price: `$${100 + i}`,
    closing_price: `$${101 + i}`,
    change_percent: 0.5,
    high: '$110',
    low: '$90',
    volume: '1M',
    market_capitalization: '1T',
    ...row(i),
  }));
const chart = (json: Record<string, unknown>) => SDChartRes.fromJson(json);
/**
 * Styles may be nested arrays in which a later colour overrides an earlier one, so the list is
 * flattened and the last colour taken. Upper case lets hex colours compare equal however the theme
 * writes them.
 */
const colorOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity) as { color?: string }[];
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined)?.toUpperCase();
};
/**
 * The values that the theme's `success100` and `error120` must have for the summary cards below; a
 * change to the theme has to be made here too.
 */
const GREEN = '#47C189';
const RED = '#FF4D4C';

// The line chart's own history is loaded apart; here it stays idle.
const t = sectionTests(SDChart, ChartHistoryListScreen, (sd) => sd.setStatus('HistoricalC', Status.loaded));
/**
 * With the status at loaded and no history held, the line chart inside the section settles on its
 * error text instead of a running loader.
 */
const { section, list } = t;
afterEach(() => jest.useRealTimers());

describe('SDChart', () => {
  itReadsItsHeading(
    () => t.sd,
    11,
    'Chart',
    () => {
      // An answer without any fields is still an answer, so the heading must show.
      hold(t.sd, 'Chart', chart({}));
      section();
    },
  );

  it('summary values: "+" green, "-" red, others in the default colour, an absent value hidden', () => {
    hold(
      t.sd,
      'Chart',
      chart({
        top: [
          { title: 'Week', value: '+3.1%' },
          { title: 'Day', value: '-0.4%' },
          { title: 'Count', value: 120 },
          { title: 'Nothing' },
        ],
      }),
    );
    section();
    // Both signs are read from the value's text. The count arrives as a number without a sign and
    // must get neither colour.
    expect([colorOf('+3.1%'), colorOf('-0.4%')]).toEqual([GREEN, RED]);
    expect([GREEN, RED]).not.toContain(colorOf('120'));
    // A card without a value loses the value, not its title, and still takes its place in the
    // grid: four cards make two rows.
    expect(screen.getByText('Nothing')).toBeTruthy();
    expect(screen.getAllByTestId(/^grid-row-\d+$/)).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['with no rows', { title: 'Prices', data: [] }],
  ])('a price table %s: no table, no column titles, no link; the cards stay', (_name, table) => {
    hold(t.sd, 'Chart', chart({ top: [{ title: 'Week', value: '1%' }], price_history: table }));
    section();
    // Absent and empty tables must look the same, with no column titles left standing over
    // nothing.
    expect(screen.queryByTestId('chart-history')).toBeNull();
    expect(screen.queryByText('Opening Price')).toBeNull();
    expect(screen.queryByTestId('chart-history-more')).toBeNull();
    expect(screen.getByText('Week')).toBeTruthy();
  });

  itListsFiveThenAll('twelve rows: five and "More" in the section, twelve on the full table', t, {
    count: 12,
    stem: 'chart',
    column: 'Closing Price',
    title: 'Prices',
    fill: () => hold(t.sd, 'Chart', chart({ price_history: { title: 'Prices', data: days(12) } })),
  });

  it.each<[unknown, string | undefined, string | undefined]>([
    [2, '2.0%', GREEN],
    [0, '0.0%', GREEN],
    [-1.25, '-1.25%', RED],
    [undefined, undefined, undefined],
  ])('a change of %j reads %j', (change, shown, colour) => {
    // A whole number gains one decimal here, 2 becoming "2.0%", while -1.25 is kept as it is; the
    // line chart's own change figure would print 2 as "2%".
    hold(t.sd, 'Chart', chart({ price_history: { data: days(1, () => ({ change_percent: change })) } }));
    section();
    // The row itself is still drawn, so the check looks for any text that ends in a percent sign.
    if (shown === undefined) expect(screen.queryByText(/%$/)).toBeNull();
    else expect(colorOf(shown)).toBe(colour);
  });

  it('a row without "high" reads "N/A" once opened', () => {
    hold(t.sd, 'Chart', chart({ price_history: { data: days(1, () => ({ high: undefined })) } }));
    section();
    // The details are not in the tree while the row is closed, so the fallback may appear only
    // after the press.
    expect(screen.queryByText('N/A')).toBeNull();
    fireEvent.press(screen.getByTestId('chart-row-0-toggle'));
    expect(screen.getByText('High')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  it('the full table’s title falls back; its fourth row opens in the section; its pull closes it', async () => {
    // The pull's close animates and then drops the row's details: on fake timers it ends inside act() below, not
    // in whatever turn a slow run reaches it (Testing Library's wait before unmounting, outside act()).
    jest.useFakeTimers();
    // The answer has to be in place before `getSDChart` asks for it; the pull further down loads
    // again.
    answerWith({ price_history: { data: days(12) } });
    t.sd.symbol = 'AAPL';
    await t.sd.getSDChart();
    list();
    expect(screen.getByText('Chart History')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chart-list-row-3-toggle'));
    // Unmounting loses the list's own state, so the row found open in the section must have come
    // from the manager.
    screen.unmount();
    section();
    expect(expanded('chart-row-3')).toBe(true);
    screen.unmount();
    list();
    // No real pull gesture exists here, so the handler is called straight from the scroll view's
    // refresh control and awaited until the reload ends.
    await act(
      async () => void (await screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh()),
    );
    expect(screen.getAllByTestId(/^chart-list-row-\d+$/)).toHaveLength(12);
    expect(expanded('chart-list-row-3')).toBe(false);
    // -1 means that no row is open.
    expect(t.sd.sections.Chart.openRow).toBe(-1);
    // Finishes the closing animation while the fake timers are still in place; `afterEach` brings
    // back the real ones.
    act(() => jest.runAllTimers());
  });

  it('clearing the page keeps the open row', () => {
    hold(t.sd, 'Chart', chart({ price_history: { data: days(5) } }));
    // Clearing drops what was loaded, but the open row is a choice of the user and has to survive
    // it.
    t.sd.openRow('Chart', 2);
    t.sd.clearAllData();
    expect(t.sd.sections.Chart.openRow).toBe(2);
  });

  it('a change sent as text fails the decode: the error view with the default text, retrying 11', async () => {
    // The change must be a number. The load is expected to absorb the failure, since a rejected
    // promise would end the test at the `await`.
    answerWith({ price_history: { data: [{ change_percent: '2%' }] } });
    t.sd.symbol = 'AAPL';
    await t.sd.getSDChart();
    // Stubbed so that the retry is recorded without starting another load.
    const retry = jest.spyOn(t.sd, 'onSelectedTabRefresh').mockImplementation(() => {});
    section();
    expect(screen.getByText(defaultErrorText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(retry).toHaveBeenCalledWith(11);
  });
});
