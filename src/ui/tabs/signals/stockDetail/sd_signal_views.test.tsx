/*
 * Checks the views of a stock's signals page: the sentiment gauge, the colour of the summary
 * tiles, the sentiment tab and the price chart. The gauge and tileColor are tested directly with
 * plain input. The tab and the chart are mounted over a real SDSignalManager whose two load
 * methods are stubbed; the helpers then write results into its fields and set the status, standing
 * in for a finished load. Fields are written before the status so that the redraw finds them in
 * place.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { defaultErrorText } from '@/config/strings';
import {
  SDSignalManager,
  SIGNAL_DOWN_COLOR,
  SIGNAL_UP_COLOR,
} from '@/managers/signals/stockDetail/sd_signal_manager';
import { Sentiment } from '@/models/sentiment';
import { SdSignalSentimentRes } from '@/models/signals/sd_sentiment';
import { SDHistoricalChartRes } from '@/models/historical_chart_res';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Status } from '@/utils/status';
import { SignalsSentimentGauge } from '../widgets/signals_sentiment_gauge';
import { tileColor } from './sd_signal_index';
import { SDSignalSentiments } from './sd_signal_sentiments';
import { SDSignalsHistoricalChart } from './sd_signals_historical_chart';

/**
 * Read by the provider when a view is mounted, so it must be set before mount is called;
 * beforeEach does this with a fresh manager per test.
 */
let m: SDSignalManager;

function mount(view: React.ReactElement) {
  render(
    <KitRoot>
      <ProviderScope container={new Container([provide(SDSignalManager, () => m)])}>{view}</ProviderScope>
    </KitRoot>,
  );
}

beforeEach(async () => {
  await setUpKit();
  m = new SDSignalManager(() => undefined);
  // Both loads resolve to nothing, so a retry or a range tap is recorded without touching the data
  // a test has put in.
  jest.spyOn(m, 'getSentimentData').mockResolvedValue();
  jest.spyOn(m, 'getSDHistoricalC').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('the sentiment gauge', () => {
  test.each<[string, object | undefined, string, string, string]>([
    [
      'a summary',
      { avg_sentiment: 32.5, comment_volume: 12.5, sentiment_trending: -3 },
      'Gauge 32.5',
      '12.5%',
      '-3%',
    ],
    ['no summary', undefined, 'Gauge 0', '0%', '0%'],
    [
      'past the scale',
      { avg_sentiment: 120, comment_volume: -0.5, sentiment_trending: 0 },
      'Gauge 120',
      '-0.5%',
      '0%',
    ],
  ])(
    'with %s: the needle, the signed figures and their arrows, the four captions',
    (_n, json, gauge, volume, trend) => {
      // The gauge takes its data as a prop and needs no manager, so it is rendered without a
      // provider scope. A missing summary reads as zeros.
      render(
        <KitRoot>
          <SignalsSentimentGauge data={json ? Sentiment.fromJson(json) : undefined} />
        </KitRoot>,
      );
      // The label carries the value as given: 120 stays "Gauge 120" although the case lies past
      // the scale.
      expect(screen.getByLabelText(gauge)).toBeTruthy();
      for (const caption of ['Neutral Low', 'Neutral High', 'Bearish', 'Bullish'])
        expect(screen.getByText(caption)).toBeTruthy();
      // Searches inside one figure at a time, because both can show the same text, as with "0%"
      // twice when there is no summary.
      const figure = (title: string) => within(screen.getByTestId(`sentiment-figure-${title}`));
      expect(figure('Comment Volume').getByText(volume)).toBeTruthy();
      expect(figure('Sentiment Trading').getByText(trend)).toBeTruthy();
      // The arrow follows the sign alone: "-0.5%" points down, while "0%" counts as up.
      expect(
        figure('Comment Volume').queryByTestId(volume.startsWith('-') ? 'figure-down' : 'figure-up'),
      ).toBeTruthy();
      expect(
        figure('Sentiment Trading').queryByTestId(trend.startsWith('-') ? 'figure-down' : 'figure-up'),
      ).toBeTruthy();
    },
  );
});

describe('the summary tiles', () => {
  // Plain colour names stand in for the theme, so the result shows which entry was picked. The
  // title is compared with its case: "bullish" falls through to otherBlack just as a missing title
  // does.
  const colors = { success120: 'green', error120: 'red', otherBlack: 'black' };
  test.each([
    ['Bullish', 'green'],
    ['Bearish', 'red'],
    ['bullish', 'black'],
    [undefined, 'black'],
  ])('a tile titled %s has a %s value', (title, color) => expect(tileColor(title, colors)).toBe(color));
});

describe('the sentiment tab', () => {
  // Runs inside act so the redraw is finished before the test reads the screen. Leaving json
  // undefined clears the data, which is how a failed load is staged.
  const hold = (json: object | undefined, status = Status.loaded, error?: string) =>
    act(() => {
      m.sentimentData = json ? SdSignalSentimentRes.fromJson(json) : undefined;
      m.sentimentError = error;
      m.setSentimentStatus(status);
    });

  test('the mentions in the order received, dates as sent', () => {
    mount(<SDSignalSentiments symbol="AAPL" />);
    hold({
      sentiment: { avg_sentiment: 10 },
      history: {
        title: 'Daily Mentions',
        sub_title: 'Last week',
        data: [
          { date: 'Dec 02', mention_count: 5 },
          { date: 'Dec 01', mention_count: 50 },
          { date: null, mention_count: null },
        ],
      },
    });
    expect(screen.getByText('Daily Mentions')).toBeTruthy();
    expect(screen.getByText('Date')).toBeTruthy();
    // Collects the raw children of every text in a row, so the comparison covers cell order and
    // also that counts arrive as strings: 5 becomes "5" and null becomes "-".
    const rows = screen.getAllByTestId('sd-signal-mention-row').map((r) =>
      within(r)
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    );
    expect(rows).toEqual([
      ['Dec 02', '5'],
      ['Dec 01', '50'],
      ['-', '-'],
    ]);
  });

  test.each<[string, object]>([
    ['no history', { sentiment: { avg_sentiment: 10 } }],
    ['a history without entries', { history: { title: 'Daily Mentions', data: [] } }],
  ])('with %s', (name, json) => {
    mount(<SDSignalSentiments symbol="AAPL" />);
    hold(json);
    expect(screen.getByTestId('signals-sentiment-gauge')).toBeTruthy();
    expect(screen.queryAllByTestId('sd-signal-mention-row')).toHaveLength(0);
    // A history object without entries still brings the "Mentions" text, while a missing history
    // leaves it out; the gauge stands in both cases.
    expect(screen.queryByText('Mentions') !== null).toBe(name !== 'no history');
  });

  test('a failed load shows its error and retries for the symbol', () => {
    mount(<SDSignalSentiments symbol="AAPL" />);
    hold(undefined, Status.loaded, 'Sentiment is down');
    expect(screen.getByText('Sentiment is down')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /retry|try again/i }));
    expect(m.getSentimentData).toHaveBeenCalledWith('AAPL');
  });
});

describe('the price chart', () => {
  // Dates rise with the index although the closes are meant newest first, so the drawn order comes
  // from the position in the list and not from the dates. The single-digit day limits a case to
  // nine closes.
  const chart = (closes: number[], extra: object = { total_change: 1.5, label: 'Past hour' }) =>
    SDHistoricalChartRes.fromJson({
      ...extra,
      chart_data: closes.map((close, i) => ({ date: `2026-12-0${i + 1}T15:00:00.000Z`, close })),
    });
  function show(data: SDHistoricalChartRes | undefined, status = Status.loaded, error?: string) {
    mount(<SDSignalsHistoricalChart />);
    // The test renderer does no layout of its own, so the width would stay 0 and no curve would be
    // drawn. A width of 360 gives a plot 180 high; the 400 sent here is not used.
    fireEvent(screen.getByTestId('sd-signal-chart'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
    });
    act(() => {
      m.chartData = data;
      m.chartError = error;
      m.setStatusHistoricalC(status);
    });
  }

  test.each<[string, number[], string, string]>([
    // Received newest first: A, B, C is drawn C … A.
    ['C above A: red', [10, 11, 12], SIGNAL_DOWN_COLOR, 'from 12 to 10'],
    ['C below A: green', [12, 11, 10], SIGNAL_UP_COLOR, 'from 10 to 12'],
    ['equal: green', [10, 11, 10], SIGNAL_UP_COLOR, 'from 10 to 10'],
  ])('the line is drawn oldest first; %s', (_n, closes, color, label) => {
    // Closes [10, 11, 12] are turned round to 12, 11, 10, so the line falls and is red; equal ends
    // count as up.
    show(chart(closes));
    expect(screen.getByLabelText(new RegExp(label))).toBeTruthy();
    // The drawing layer holds colours as ARGB numbers.
    const argb = (0xff000000 | parseInt(color.slice(1), 16)) >>> 0;
    // The bitwise OR adds full opacity but yields a signed 32-bit number, and the unsigned shift
    // makes it positive. For example #00ff00 gives -16711936 after the OR and 4278255360 after the
    // shift, the form the stroke holds.
    expect(screen.getByTestId('sd-chart-path').props.stroke).toEqual({ type: 0, payload: argb });
  });

  test.each<[number, string, string]>([
    [0, '0', SIGNAL_UP_COLOR],
    [-0.5, '-0.5', SIGNAL_DOWN_COLOR],
    [2.25, '2.25', SIGNAL_UP_COLOR],
  ])('a change of %s reads %s, without a sign added or a label when it is empty', (change, text, color) => {
    // The closes stay the same in every case, so the colour of the figure can come only from
    // total_change; zero takes the up colour.
    show(chart([1, 2], { total_change: change, label: '' }));
    expect(screen.getByText(text).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color })]),
    );
  });

  test('the label follows the change after two spaces', () => {
    show(chart([1, 2], { total_change: 1.5, label: 'Past hour' }));
    expect(within(screen.getByTestId('sd-signal-chart-change')).getByText('  Past hour')).toBeTruthy();
  });

  test.each<[string, SDHistoricalChartRes | undefined, Status, string | undefined, string]>([
    ['nothing asked yet', undefined, Status.ideal, undefined, defaultErrorText],
    ['a failed load', undefined, Status.loaded, 'No chart today', 'No chart today'],
    ['an empty history', chart([]), Status.loaded, undefined, defaultErrorText],
  ])('%s shows its text', (_n, data, status, error, text) => {
    // With no closes to draw, the chart's own error wins over the default text; an untouched
    // manager and an empty history both end at the default.
    show(data, status, error);
    expect(screen.getByTestId('sd-signal-chart-error').props.children).toBe(text);
  });

  test('the five ranges: the selected one marked; a tap on another selects and loads it', () => {
    show(chart([1, 2]));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['1H', '1D', '1W', '1M', '1Y']);
    expect(m.chartTabs.map((t) => t.slug)).toEqual(['1hour', '1day', '1week', '1month', '1year']);
    // 1H is selected from the start, so tapping it must not load again.
    fireEvent.press(screen.getByRole('tab', { name: '1H' }));
    expect(m.getSDHistoricalC).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: '1W' }));
    // The slug is sent as the range, not the title on the button. changeChartIndex is not stubbed,
    // so the call passes through the real selection.
    expect(m.getSDHistoricalC).toHaveBeenCalledWith({ range: '1week' });
    // Accepts the selected state in either form, accessibilityState or aria-selected.
    expect(
      screen.getByRole('tab', { name: '1W' }).props.accessibilityState?.selected ??
        screen.getByRole('tab', { name: '1W' }).props['aria-selected'],
    ).toBe(true);
  });
});
