/*
 * Checks the dividend section and its full list through one shared harness, by holding a parsed
 * response in the manager behind `t.sd` and then rendering. `section()` draws the stock page's
 * section and `list()` the full list; both read the same held response and open row. The order
 * matters: `hold` comes before the render, and one view is unmounted before the other is drawn.
 * The loading test holds no response, which is what later brings up the retry button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { withSection } from '@/managers/stockDetail/sd_sections';
import { SDDividendsRes } from '@/models/stockDetail/dividends_res';
import { Status } from '@/utils/status';
import {
  expanded,
  hold,
  itReadsItsHeading,
  itListsFiveThenAll,
  sectionTests,
} from '@/ui/stockDetail/testing/sd_page_harness';
import { DividendHistoryListScreen, SDDividends } from './sd_dividends';

/**
 * `row(i)` is spread last, so its keys replace the defaults: `payments(1, () => ({ yield: null
 * }))` keeps the amount `$0.0` but has no yield.
 */
const payments = (n: number, row: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({
    announced: `Day ${i}`,
    amount: `$0.${i}`,
    yield: '0.1%',
    exDividendDate: 'x',
    recordDate: 'r',
    payableDate: 'p',
    ...row(i),
  }));
const dividends = (json: Record<string, unknown>) => SDDividendsRes.fromJson(json);

/**
 * `t.sd` is read through `t` at the moment of use, hence the `() => t.sd` getters below, while
 * `section` and `list` are taken once here.
 */
const t = sectionTests(SDDividends, DividendHistoryListScreen);
const { section, list } = t;

describe('SDDividends', () => {
  itReadsItsHeading(
    () => t.sd,
    7,
    'Dividends',
    () => {
      hold(t.sd, 'Dividends', dividends({}));
      section();
    },
  );

  itListsFiveThenAll('twelve payments: five rows and "More" in the section, twelve on the full list', t, {
    count: 12,
    stem: 'dividend',
    column: 'Announced',
    title: 'Paid',
    fill: () =>
      hold(t.sd, 'Dividends', dividends({ dividend_history: { title: 'Paid', data: payments(12) } })),
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['"subtitle" without "sub_title"', { subtitle: 'Last six' }, 'Last six'],
    ['spaces only', { sub_title: '   ' }, undefined],
  ])('a history subtitle of %s', (_name, json, shown) => {
    // `json` is spread into the block beside `title` and `data`, so the first case reaches the
    // parser with `subtitle` and no `sub_title` at all.
    hold(t.sd, 'Dividends', dividends({ dividend_history: { title: 'Paid', data: payments(1), ...json } }));
    section();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('   ')).toBeNull();
  });

  it('an empty history hides its block and link; the cards and the questions still show', () => {
    hold(
      t.sd,
      'Dividends',
      dividends({
        top: [{ title: 'Dividend Yield', value: '0.4%' }],
        dividend_history: { title: 'Paid', data: [] },
        faq: { title: 'Questions', data: [{ _id: '1', question: 'When?', answer: 'Soon.' }] },
      }),
    );
    section();
    expect(screen.queryByTestId('dividend-history')).toBeNull();
    expect(screen.queryByTestId('dividend-history-more')).toBeNull();
    expect(screen.getByText('Dividend Yield')).toBeTruthy();
    expect(screen.getByText('When?')).toBeTruthy();
  });

  it('a null yield reads "N/A" once opened; an empty announced date hides the row label', () => {
    hold(
      t.sd,
      'Dividends',
      dividends({ dividend_history: { data: payments(1, () => ({ yield: null, announced: '' })) } }),
    );
    section();
    // The closed row draws none of its lines, so the missing yield can't be seen before the toggle
    // is pressed.
    expect(screen.queryByText('N/A')).toBeNull();
    fireEvent.press(screen.getByTestId('dividend-row-0-toggle'));
    expect(screen.getByText('Yield')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('$0.0')).toBeTruthy();
    expect(screen.queryByText('Day 0')).toBeNull();
  });

  it('a row opened on the full list is open in the section; the list’s refresh reloads with reset', async () => {
    const reload = jest.spyOn(t.sd, 'getSDDividends').mockResolvedValue();
    hold(t.sd, 'Dividends', dividends({ dividend_history: { data: payments(12) } }));
    list();
    expect(screen.getByText('Dividend History')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dividend-list-row-3-toggle'));
    // The section is a fresh mount after this, so row 3 can be open there only if the open row is
    // kept outside the components.
    screen.unmount();
    section();
    expect(expanded('dividend-row-3')).toBe(true);
    expect(screen.getByText('Record Date')).toBeTruthy();
    screen.unmount();
    list();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The pull is made by calling the refresh control's own handler; the async `act` waits for its
    // promise, so the reload has been requested before the check.
    await act(async () => void (await scroll.props.refreshControl.props.onRefresh()));
    expect(reload).toHaveBeenCalledWith({ reset: true });
  });

  it('shows the skeleton while loading and retries section 7', () => {
    const retry = jest.spyOn(t.sd, 'onSelectedTabRefresh').mockImplementation(() => {});
    t.sd.sections = withSection(t.sd.sections, 'Dividends', { status: Status.loading });
    section();
    expect(screen.getByTestId('sd-dividends-placeholder')).toBeTruthy();
    // With no response held, leaving the loading status gives the error view, whose retry passes
    // the section's index, 7.
    act(() => t.sd.setStatus('Dividends', Status.loaded));
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(retry).toHaveBeenCalledWith(7);
  });
});
