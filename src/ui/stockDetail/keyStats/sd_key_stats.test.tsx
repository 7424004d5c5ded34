/*
 * Checks the Key Stats section from the bottom up: the pure colour, marker and text rules, then
 * RangeCard alone, then SDKeyStats mounted over an SDManager. Inputs are built through the models'
 * fromJson, so absent fields pass through the models' own parsing. The section tests put state
 * into the manager by hand instead of loading it, and fake timers and spies are undone after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { withSection } from '@/managers/stockDetail/sd_sections';
import { Range, SdKeyStatsRes } from '@/models/stockDetail/key_stats_res';
import { SDRes } from '@/models/sd_res';
import { AdditionalInfoRes } from '@/models/ticker';
import { audio, FakeAudio } from '@/platform/audio/audio';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { ThemeColors } from '@/ui/theme/theme_colors';
import { cardTone, factTone, markerFraction, rangeEndText } from './key_stats_colors';
import { RangeCard } from './range_card';
import { SDKeyStats } from './sd_key_stats';

const fact = (json: Record<string, unknown>) => AdditionalInfoRes.fromJson(json);
const range = (json: Record<string, unknown>) => Range.fromJson(json);
/**
 * Flattens nested style arrays and keeps the last colour, the one React Native would apply.
 * getByText throws unless exactly one element matches, so the text must be unique on screen.
 */
const colorOf = (text: string) =>
  [screen.getByText(text).props.style].flat(3).reduce((c, s) => (s && s.color) || c, undefined);

beforeEach(async () => {
  await setUpKit();
  audio.set(new FakeAudio());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('colour rules', () => {
  // A negative note makes 1.23 a loss, while a note of two spaces counts as blank and leaves the
  // decision to -0.5. Undefined is no verdict: the cards then ask the card rule.
  it.each<[string, Record<string, unknown>, 'loss' | undefined]>([
    ['a value starting with "-"', { value: '-1.23' }, 'loss'],
    ['a positive value with a negative note in brackets', { value: '1.23', info: '(-5%)' }, 'loss'],
    ['a blank note falls back to the value', { value: '-0.5', info: '  ' }, 'loss'],
    ['a positive value', { value: '1.23', info: '(+5%)' }, undefined],
    ['an em dash alone', { value: '—' }, undefined],
    ['no value at all', {}, undefined],
  ])('fact rule: %s', (_name, json, tone) => {
    expect(factTone(fact(json))).toBe(tone);
  });

  // A lone hyphen is a loss but an em dash is not, and the empty text gets a tone too, so a card
  // with no value still has a colour.
  it.each([
    ['-', 'loss'],
    ['-2.1%', 'loss'],
    ['—', 'default'],
    ['2.1%', 'default'],
    ['', 'default'],
  ])('card rule: %j', (value, tone) => {
    expect(cardTone(value)).toBe(tone);
  });

  // Inside gives (15 - 10) / (20 - 10) = 0.5. The low end gives 0, a real position, which is why
  // RangeCard compares with undefined instead of testing for truth. Low equal to high leaves no
  // length to divide by.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['inside', { low: 10, high: 20, price: 15 }, 0.5],
    ['at the low end', { low: 10, high: 20, price: 10 }, 0],
    ['above the range', { low: 10, high: 20, price: 21 }, undefined],
    ['an empty range', { low: 10, high: 10, price: 10 }, undefined],
    ['absent figures', {}, undefined],
  ])('marker: %s', (_name, json, fraction) => {
    expect(markerFraction(range(json))).toBe(fraction);
  });

  it('range ends: the display text unless blank, else "$" with two decimals', () => {
    expect([rangeEndText('$228', 1), rangeEndText(' ', 228), rangeEndText('', 0)]).toEqual([
      '$228',
      '$228.00',
      '$0.00',
    ]);
  });
});

describe('RangeCard', () => {
  it('shows low in red, high in green, the marker at the price and the tooltip for a second on a tap', () => {
    jest.useFakeTimers();
    render(<RangeCard range={range({ title: 'Day Range', low: 10, high: 20, price: 15 })} />);
    expect(colorOf('$10.00')).toBe(ThemeColors.error120);
    expect(colorOf('$20.00')).toBe(ThemeColors.success100);
    // The test renderer does no layout, so the width is sent by hand. fireEvent searches upwards
    // from this element for a handler and reaches the track box's onLayout.
    const track = screen.getByTestId('range-marker').parent!.parent!;
    fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 14 } } });
    expect(screen.getByTestId('range-marker').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ left: 95 })]),
    );
    expect(screen.queryByTestId('range-tooltip')).toBeNull();
    fireEvent.press(screen.getByTestId('range-card'));
    expect(screen.getByText('Current Price: $15.00')).toBeTruthy();
    // The second tap at 600 ms restarts the second: 999 ms later, 1599 after the first tap, the
    // tooltip still shows, and one more millisecond removes it.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('range-card'));
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('range-tooltip')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('range-tooltip')).toBeNull();
  });

  it.each([
    ['a price outside the range', { low: 10, high: 20, price: 25 }],
    ['low equal to high', { low: 10, high: 10, price: 10 }],
  ])('with %s shows no Low/High line and no marker', (_name, json) => {
    render(<RangeCard range={range(json)} />);
    expect(screen.queryByTestId('range-track-line')).toBeNull();
    fireEvent.press(screen.getByTestId('range-card'));
    expect(screen.queryByTestId('range-tooltip')).toBeNull();
  });
});

describe('SDKeyStats', () => {
  let sd: SDManager;
  // The provider hands out the test's own sd, so state set on it before mounting is what the
  // section draws; later changes belong inside act.
  const mount = () =>
    render(
      <KitRoot>
        <ProviderScope container={new Container([provide(SDManager, () => sd)])}>
          <SDKeyStats />
        </ProviderScope>
      </KitRoot>,
    );
  const held = (json: Record<string, unknown>, tabs = 15) => {
    sd.sdTab = SDRes.fromJson({ tabs: Array.from({ length: tabs }, (_, i) => ({ title: `Tab ${i}` })) });
    // Each withSection call starts from the sections the previous one returned, so the loaded
    // status joins the data instead of replacing it.
    sd.sections = withSection(sd.sections, 'KeyStats', { data: SdKeyStatsRes.fromJson(json) });
    sd.sections = withSection(sd.sections, 'KeyStats', { status: Status.loaded });
  };

  beforeEach(() => {
    sd = new SDManager();
  });

  it('shows its skeleton while loading and the error view with a retry of section 1 after a failure', () => {
    const retry = jest.spyOn(sd, 'onSelectedTabRefresh').mockImplementation(() => {});
    sd.sections = withSection(sd.sections, 'KeyStats', { status: Status.loading });
    mount();
    expect(screen.getByTestId('sd-key-stats-placeholder')).toBeTruthy();
    // Loaded with no data is what brings up the error view. The error goes in before setStatus, so
    // it is already there when the status changes.
    act(() => {
      sd.sections = withSection(sd.sections, 'KeyStats', {
        error: 'Key statistics are not available right now.',
      });
      sd.setStatus('KeyStats', Status.loaded);
    });
    expect(screen.getByText('Key statistics are not available right now.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(retry).toHaveBeenCalledWith(1);
  });

  // Both lists contain a Tab 1, yet with three tabs the heading falls back to Key Stats.
  it.each([
    [15, 'Tab 1'],
    [3, 'Key Stats'],
  ])('with %i tabs the heading reads %j', (tabs, heading) => {
    held({}, tabs);
    mount();
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('lays out the facts with their labels and colours', () => {
    // The eps figure is red through its note although its value is positive. The dividendYield
    // card asks for no fact rule, so its hyphen is red by the card rule. With open absent, its
    // built-in label must appear.
    held({
      previousClose: { title: 'Prev Close', value: '$10.00' },
      eps: { title: 'EPS', value: '1.23', info: '(-5%)' },
      peRatio: { value: '—' },
      dividendYield: { title: 'Dividend Yield', value: '-' },
      sharesOutstanding: { title: 'Shares', value: '2.4B' },
      bookValuePerShare: { title: 'Book', value: '$4.10' },
    });
    mount();
    expect(screen.getByText('PREV CLOSE')).toBeTruthy();
    expect(screen.getByText('OPEN')).toBeTruthy();
    // The server's titles never replace these two.
    expect(screen.getByText('SHARES OUTSTANDING')).toBeTruthy();
    expect(screen.getByText('BOOK VALUE PER SHARE')).toBeTruthy();
    // A string query matches the whole text by default, so SHARES OUTSTANDING does not count here;
    // only the given title, upper-cased, would.
    expect(screen.queryByText('SHARES')).toBeNull();
    expect(colorOf('1.23')).toBe(ThemeColors.error120);
    expect(colorOf('—')).toBe(ThemeColors.otherBlack);
    expect(colorOf('-')).toBe(ThemeColors.error120);
    expect(colorOf('$10.00')).toBe(ThemeColors.otherBlack);
    // Absent ranges: empty titles, $0.00 at both ends, no marker.
    expect(screen.getAllByText('$0.00')).toHaveLength(4);
    expect(screen.queryByTestId('range-marker')).toBeNull();
  });
});
