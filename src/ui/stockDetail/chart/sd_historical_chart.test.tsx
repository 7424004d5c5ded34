/*
 * Checks the price history chart at two levels: the pure path helpers with small hand-worked
 * shapes, and the rendered chart with a real `SDManager`. Tests put a history into the manager's
 * `HistoricalC` section, mount the chart, then read colours, texts and test ids from the tree.
 * Closes are given newest first, so the expected left end of the line is the last number in each
 * list. The range test replaces the manager's load with a promise it answers by hand, to look at
 * the chart before and after the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { defaultErrorText } from '@/config/strings';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { withSection } from '@/managers/stockDetail/sd_sections';
import { SDHistoricalChartRes } from '@/models/historical_chart_res';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { areaPath, linePath, nearestIndex, toPixels } from './line_path';
import { DOWN_RED, SDHistoricalChart, UP_GREEN } from './sd_historical_chart';

// Replaced so that a press on a range can be observed without a device that vibrates.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/** A history of `closes` given newest first, as the server sends them. */
function history(
  closes: number[],
  extra: Record<string, unknown> = { total_change: 1.5, label: 'Past hour' },
) {
  // The remainder keeps the day to one digit after the 2, so the date stays valid however many
  // closes are given; the tenth close repeats the first one's day.
  return SDHistoricalChartRes.fromJson({
    ...extra,
    chart_data: closes.map((close, i) => ({ date: `2026-12-2${i % 9}T15:00:00.000Z`, close })),
  });
}

/**
 * Made anew before each test; `mount` and `hold` both work on this instance, so a test that fills
 * `sd.sections` before mounting sees its data in the first render.
 */
let sd: SDManager;

/**
 * The container gets `sd` through a function, so it picks up the manager of the running test.
 */
function mount(chartSection = false) {
  render(
    <KitRoot>
      <ProviderScope container={new Container([provide(SDManager, () => sd)])}>
        <SDHistoricalChart chartSection={chartSection} />
      </ProviderScope>
    </KitRoot>,
  );
  // The test renderer does no layout, and the chart draws no line while its width is 0. A width of
  // 360 leaves 328 for the line after the margins and makes it 0.57 * 328 = 186.96 high.
  fireEvent(screen.getByTestId('sd-historical-chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
  });
}

/**
 * Puts an answer into a chart that is already mounted. Leaving out `error` writes undefined, which
 * clears an earlier one.
 */
function hold(res: SDHistoricalChartRes | undefined, status = Status.loaded, error?: string) {
  act(() => {
    sd.sections = withSection(sd.sections, 'HistoricalC', { data: res });
    sd.sections = withSection(sd.sections, 'HistoricalC', { error: error });
    sd.setStatus('HistoricalC', status);
  });
}

/**
 * Returns a list rather than one slug, so comparing it with `['1day']` also proves that no second
 * range is selected. The tabs set `aria-selected`, which `Pressable` passes on as
 * `accessibilityState.selected`.
 */
const selectedRange = () =>
  ['1hour', '1day', '1week', '1month', '1year'].filter(
    (s) => screen.getByTestId(`sd-chart-range-${s}`).props.accessibilityState?.selected,
  );

beforeEach(async () => {
  await setUpKit();
  sd = new SDManager();
});
afterEach(() => jest.restoreAllMocks());

describe('the line', () => {
  // The numbers are newest first: in `[10, 11, 12]` the price went from 12 down to 10, hence red.
  // An unchanged price counts as up, whatever happened in between.
  it.each([
    ['oldest above newest: red', [10, 11, 12], DOWN_RED],
    ['oldest below newest: green', [12, 11, 10], UP_GREEN],
    ['oldest equal to newest: green', [10, 14, 10], UP_GREEN],
  ])('%s', (_name, newestFirst, color) => {
    sd.sections = withSection(sd.sections, 'HistoricalC', { data: history(newestFirst) });
    mount();
    // The drawing layer holds colours as ARGB numbers.
    const argb = (0xff000000 | parseInt(color.slice(1), 16)) >>> 0;
    // The `>>> 0` above matters: `|` yields a signed number, so #FF4D4C with full alpha would be
    // -45748, while the payload holds the unsigned 4294921548.
    expect(screen.getByTestId('sd-chart-path').props.stroke).toEqual({ type: 0, payload: argb });
  });

  it('runs oldest to newest across the width, one path for the line and one for the fill', () => {
    // With 0 as the fourth argument the extremes touch the edges: three points over 200 units
    // stand 100 apart, the highest value 3 lands at y 0, the lowest at y 100, and 2 halfway at 50.
    const pts = toPixels([1, 3, 2], 200, 100, 0);
    expect(pts).toEqual([
      { x: 0, y: 100 },
      { x: 100, y: 0 },
      { x: 200, y: 50 },
    ]);
    expect(linePath(pts)).toBe('M0 100L100 0L200 50');
    // The fill follows the same line, drops to the bottom right corner, runs back along the bottom
    // and closes.
    expect(areaPath(pts, 100)).toBe('M0 100L100 0L200 50L200 100L0 100Z');
  });

  it.each([
    ['one point', [5]],
    ['all closes equal', [5, 5, 5]],
  ])('draws %s flat across the middle', (_name, values) => {
    // Equal values leave no range to scale by, so they sit at half the height. A single value
    // still has to reach both sides, which means it yields more points than values.
    const pts = toPixels(values, 200, 100);
    expect(pts[0].x).toBe(0);
    expect(pts[pts.length - 1].x).toBe(200);
    expect(new Set(pts.map((p) => p.y))).toEqual(new Set([50]));
  });

  it('touching marks the nearest point within 10 units and shows its close', () => {
    // The points stand at x 0, 100 and 200. A touch at 108 is 8 away from the middle one; a touch
    // at 50 is 50 away from its neighbours, so -1 says that none is near.
    expect(nearestIndex(toPixels([1, 2, 3], 200, 100), 108, 10)).toBe(1);
    expect(nearestIndex(toPixels([1, 2, 3], 200, 100), 50, 10)).toBe(-1);
    // The last number is the oldest, so 229.05 is drawn at x 0, and the touch at 4 falls within
    // its 10 units.
    sd.sections = withSection(sd.sections, 'HistoricalC', { data: history([231.4, 229.05]) });
    mount();
    fireEvent(screen.getByTestId('sd-chart-line'), 'responderGrant', { nativeEvent: { locationX: 4 } });
    // The oldest point sits at the left.
    expect(screen.getByTestId('sd-chart-tooltip').props.children).toBe('229.05');
    fireEvent(screen.getByTestId('sd-chart-line'), 'responderRelease', { nativeEvent: {} });
    expect(screen.queryByTestId('sd-chart-tooltip')).toBeNull();
  });
});

describe('the change line', () => {
  // Each row gives the answer's extra fields, the text expected and its colour; a null text means
  // that no change line may appear. The row with 0 guards against treating a zero change as an
  // absent one.
  it.each<[string, Record<string, unknown>, string | null, string | undefined]>([
    ['0 is up and green', { total_change: 0, label: 'Today' }, '0% Today', UP_GREEN],
    [
      'a real in its shortest form',
      { total_change: -1.25, label: 'Past hour' },
      '-1.25% Past hour',
      DOWN_RED,
    ],
    ['an empty label ends at the figure', { total_change: 12, label: '' }, '12%', UP_GREEN],
    ['none without a total change', { total_change: null, label: 'Today' }, null, undefined],
  ])('%s', (_name, extra, text, color) => {
    sd.sections = withSection(sd.sections, 'HistoricalC', { data: history([2, 1], extra) });
    mount();
    const line = screen.queryByTestId('sd-chart-change');
    // A missing change hides its own line but must leave the price line in place.
    if (text === null) {
      expect(line).toBeNull();
      expect(screen.getByTestId('sd-chart-path')).toBeTruthy();
      return;
    }
    // The label is a nested text that starts with a space, so the match is against figure and
    // label joined.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(text).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color })]),
    );
  });

  it('is hidden in the Chart section', () => {
    sd.sections = withSection(sd.sections, 'HistoricalC', { data: history([2, 1]) });
    mount(true);
    expect(screen.queryByTestId('sd-chart-change')).toBeNull();
  });
});

describe('the chart area', () => {
  it('shows the loader while the first history loads, then the default error text for no points', () => {
    sd.sections = withSection(sd.sections, 'HistoricalC', { status: Status.loading });
    mount();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Loaded without points and without an error of its own: the case that falls back to the
    // default text.
    hold(history([]));
    expect(screen.getByTestId('sd-chart-error').props.children).toBe(defaultErrorText);
  });

  it('a range change selects at once, keeps the old line until the answer, and a refused one is not sent again', async () => {
    sd.sections = withSection(sd.sections, 'HistoricalC', { data: history([2, 1]) });
    sd.sections = withSection(sd.sections, 'HistoricalC', { status: Status.loaded });
    // Does nothing until the load is called; the mock then swaps in the function that finishes
    // that request.
    let answer: () => void = () => {};
    const load = jest.spyOn(sd, 'getSDHistoricalC').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // Runs during the press itself, because a promise's executor is synchronous. The status
          // turns to loading while the old data stays, which is the state where the old line must
          // still be drawn.
          sd.setStatus('HistoricalC', Status.loading);
          answer = () => {
            // The refusal drops the data before setting the error, as the chart prefers closes to
            // an error text whenever it has some.
            sd.sections = withSection(sd.sections, 'HistoricalC', { data: undefined });
            sd.sections = withSection(sd.sections, 'HistoricalC', {
              error: 'Price history is not available right now.',
            });
            sd.setStatus('HistoricalC', Status.loaded);
            resolve();
          };
        }),
    );
    mount();
    fireEvent.press(screen.getByTestId('sd-chart-range-1day'));
    expect(tapVibrate).toHaveBeenCalled();
    expect(selectedRange()).toEqual(['1day']);
    expect(load).toHaveBeenCalledWith({ range: '1day' });
    expect(screen.getByTestId('sd-chart-path')).toBeTruthy();
    // The async `act` lets the promise resolve and React redraw before the texts are read.
    await act(async () => answer());
    expect(screen.getByText('Price history is not available right now.')).toBeTruthy();
    expect(selectedRange()).toEqual(['1day']);
    // The range stays selected after its refusal, so pressing it again must not load a second
    // time.
    fireEvent.press(screen.getByTestId('sd-chart-range-1day'));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
