/*
 * Checks the earnings section and its two full lists against one manager, made anew before each
 * test. A test holds a response in `sd`, renders the section or a list, and then reads the rows by
 * their test ids. The reported and the estimated quarters share the single open row of the
 * Earnings section, so several tests open a row in one place and look for it in another. Loading
 * and failure are reached by changing the status or the held data by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { withSection } from '@/managers/stockDetail/sd_sections';
import { SDEarningsRes } from '@/models/stockDetail/earnings_res';
import { Status } from '@/utils/status';
import { sdPages } from '@/ui/stockDetail/lists/sd_pages';
import {
  expanded,
  hold,
  itReadsItsHeading,
  renderPage,
  sectionPage,
} from '@/ui/stockDetail/testing/sd_page_harness';
import { EarningsHistoryListScreen, EpsEstimatesListScreen, SDEarnings } from './sd_earnings';

/**
 * `row(i)` comes after `quarter`, so it can add figures or replace the `Q0`, `Q1`, … names.
 */
const quarters = (n: number, row: (i: number) => Record<string, unknown>) =>
  Array.from({ length: n }, (_, i) => ({ quarter: `Q${i}`, ...row(i) }));
/**
 * By default seven reported quarters, three estimated ones and no cards: one list above the
 * five-row limit of the section and one below it. `extra` is spread last, so a key such as
 * `eps_estimates` replaces the whole block rather than merging with it.
 */
const earnings = ({
  history = 7,
  estimates = 3,
  top = 0,
  ...extra
}: { history?: number; estimates?: number; top?: number } & Record<string, unknown> = {}) =>
  SDEarningsRes.fromJson({
    top: Array.from({ length: top }, (_, i) => ({ title: `Figure ${i}`, value: `${i}` })),
    earning_history: {
      title: 'Earnings History',
      sub_title: 'Reported',
      data: quarters(history, (i) => ({ reportedEPS: `$${i}.10`, date: `Day ${i}`, consensusEstimate: 1.5 })),
    },
    eps_estimates: {
      title: 'EPS Estimates',
      sub_title: 'Expected',
      data: quarters(estimates, (i) => ({ numberOfEstimates: 10 + i, estimatedEpsLow: `$${i}.00` })),
    },
    ...extra,
  });

/**
 * Shared by the helpers below, which read it when called, so they work on the manager of the
 * running test.
 */
let sd: SDManager;
beforeEach(async () => {
  sd = await sectionPage();
});
// Takes the spies off again, so a mocked reload or retry doesn't carry over to the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The two callbacks default to doing nothing; a test passes its own only to see which "More" link
 * was pressed.
 */
const section = (history = () => {}, estimates = () => {}) =>
  renderPage(sd, <SDEarnings onHistoryViewAll={history} onEstimatesViewAll={estimates} />);

describe('SDEarnings', () => {
  itReadsItsHeading(
    () => sd,
    6,
    'Earnings',
    () => {
      hold(sd, 'Earnings', earnings());
      section();
    },
  );

  it('seven reported and three estimated quarters: five and three rows, both "More" links', () => {
    const [history, estimates] = [jest.fn(), jest.fn()];
    hold(sd, 'Earnings', earnings());
    section(history, estimates);
    // The pattern ends at the digits, so ids such as `earnings-history-row-2-toggle` aren't
    // counted as rows.
    expect(screen.getAllByTestId(/^earnings-history-row-\d+$/)).toHaveLength(5);
    expect(screen.getAllByTestId(/^earnings-estimate-row-\d+$/)).toHaveLength(3);
    expect(screen.getByText('Reported EPS')).toBeTruthy();
    expect(screen.getByText('No. of Estimates')).toBeTruthy();
    fireEvent.press(screen.getByTestId('earnings-history-more'));
    fireEvent.press(screen.getByTestId('earnings-estimates-more'));
    // One call for each callback shows that neither link also runs the other's.
    expect([history.mock.calls.length, estimates.mock.calls.length]).toEqual([1, 1]);
  });

  it('an empty history hides its block and link; the estimates still show', () => {
    // `history: 0` still sends the block with its title and subtitle, so it is the empty row list
    // that hides it.
    hold(sd, 'Earnings', earnings({ history: 0 }));
    section();
    expect(screen.queryByTestId('earnings-history')).toBeNull();
    expect(screen.queryByTestId('earnings-history-more')).toBeNull();
    expect(screen.getByTestId('earnings-estimates')).toBeTruthy();
  });

  it('a one-space subtitle: none over the estimates, a blank one over the history', () => {
    hold(
      sd,
      'Earnings',
      SDEarningsRes.fromJson({
        earning_history: { title: 'H', sub_title: ' ', data: quarters(1, () => ({})) },
        eps_estimates: { title: 'E', sub_title: ' ', data: quarters(1, () => ({})) },
      }),
    );
    section();
    // Both blocks carry the same one-space subtitle. The history table rejects only undefined and
    // the empty string, while the estimates table also rejects a single space, which leaves one
    // match.
    expect(screen.getAllByText(' ')).toHaveLength(1);
  });

  it('five figure cards make three grid rows, the last with one card', () => {
    // Two columns: cards 0 and 1, then 2 and 3, then card 4 beside an empty cell.
    hold(sd, 'Earnings', earnings({ top: 5 }));
    section();
    expect(screen.getAllByTestId(/^grid-row-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('grid-empty-cell')).toBeTruthy();
  });

  it('opening history row 2 opens estimates row 2; the toggle of either closes both', () => {
    hold(sd, 'Earnings', earnings());
    section();
    // The press stores 2 as the open row of Earnings, and both tables compare their rows with that
    // one number. Pressing row 2 of the estimates therefore finds it open already and resets the
    // number to -1, which closes both.
    fireEvent.press(screen.getByTestId('earnings-history-row-2-toggle'));
    expect([expanded('earnings-history-row-2'), expanded('earnings-estimate-row-2')]).toEqual([true, true]);
    expect(screen.getByText('Consensus Estimate')).toBeTruthy();
    expect(screen.getByText('1.5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('earnings-estimate-row-2-toggle'));
    expect([expanded('earnings-history-row-2'), expanded('earnings-estimate-row-2')]).toEqual([false, false]);
    expect(sd.sections.Earnings.openRow).toBe(-1);
  });

  it.each<[string, unknown, string | null]>([
    ['none', null, null],
    ['a whole count', 12, '12'],
  ])('number of estimates %s shows %j', (_name, count, shown) => {
    hold(
      sd,
      'Earnings',
      SDEarningsRes.fromJson({ eps_estimates: { data: [{ quarter: 'Q9', numberOfEstimates: count }] } }),
    );
    section();
    // A missing count must not be drawn as a number; the quarter `Q9` doesn't match the
    // digits-only pattern, so it can't hide a failure.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/^\d+$/)).toBeNull();
  });

  it('a null high estimate reads "N/A" once the row is opened', () => {
    hold(
      sd,
      'Earnings',
      SDEarningsRes.fromJson({ eps_estimates: { data: [{ quarter: 'Q1', estimatedEpsHigh: null }] } }),
    );
    section();
    expect(screen.queryByText('N/A')).toBeNull();
    fireEvent.press(screen.getByTestId('earnings-estimate-row-0-toggle'));
    expect(screen.getByText('High Estimate')).toBeTruthy();
    // The low and average estimates are absent and the high one is null, and each of these three
    // lines reads "N/A". The count is absent too, but as the row's value it adds no fourth.
    expect(screen.getAllByText('N/A')).toHaveLength(3);
  });

  it('shows the skeleton while loading, also over a held response, and retries section 6', () => {
    const retry = jest.spyOn(sd, 'onSelectedTabRefresh').mockImplementation(() => {});
    hold(sd, 'Earnings', earnings());
    section();
    // The response is still held at this point, so the skeleton shows that the loading status goes
    // before the data.
    act(() => sd.setStatus('Earnings', Status.loading));
    expect(screen.getByTestId('sd-earnings-placeholder')).toBeTruthy();
    // The data has to be dropped before the status changes: loaded with a response would draw the
    // section, loaded without one draws the retry button.
    act(() => {
      sd.sections = withSection(sd.sections, 'Earnings', { data: undefined });
      sd.setStatus('Earnings', Status.loaded);
    });
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(retry).toHaveBeenCalledWith(6);
  });
});

describe('the earnings full lists', () => {
  // A full list receives no manager directly: `sdPages.open` registers it, and the route carries
  // just the id of that page.
  const open = (Screen: typeof EarningsHistoryListScreen) =>
    renderPage(sd, <Screen route={{ params: { page: sdPages.open(sd).id } }} />);

  it('show every quarter with the open row of the section', () => {
    hold(sd, 'Earnings', earnings());
    // The row is opened through the manager before either list exists, so both lists must take it
    // from the section's state when they mount.
    sd.openRow('Earnings', 2);
    open(EarningsHistoryListScreen);
    expect(screen.getByText('Earnings History')).toBeTruthy();
    expect(screen.getAllByTestId(/^earnings-history-list-row-\d+$/)).toHaveLength(7);
    expect(expanded('earnings-history-list-row-2')).toBe(true);
    screen.unmount();
    open(EpsEstimatesListScreen);
    expect(screen.getAllByTestId(/^eps-estimates-list-row-\d+$/)).toHaveLength(3);
    expect(expanded('eps-estimates-list-row-2')).toBe(true);
  });

  it('without their block are titled by their own text and list nothing; retry reloads with reset', () => {
    const reload = jest.spyOn(sd, 'getSDEarnings').mockResolvedValue();
    // An empty response counts as held data, so the lists draw their fallback titles with no rows.
    // The history fallback is "Earning History", which differs from the "Earnings History" title
    // sent in the test above.
    hold(sd, 'Earnings', SDEarningsRes.fromJson({}));
    open(EarningsHistoryListScreen);
    expect(screen.getByText('Earning History')).toBeTruthy();
    expect(screen.queryAllByTestId(/^earnings-history-list-row-\d+$/)).toHaveLength(0);
    screen.unmount();
    open(EpsEstimatesListScreen);
    expect(screen.getByText('EPS Estimates')).toBeTruthy();
    screen.unmount();
    // With the response itself gone, the same screen offers a retry, and that goes to
    // `getSDEarnings` instead of the section's refresh.
    sd.sections = withSection(sd.sections, 'Earnings', { data: undefined });
    open(EpsEstimatesListScreen);
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(reload).toHaveBeenCalledWith({ reset: true });
  });
});
