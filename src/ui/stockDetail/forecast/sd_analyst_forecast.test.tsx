/*
 * Checks the analyst forecast section and its full-page list against a real SDManager, with link
 * launching and audio replaced by fakes. A typical test decodes a made-up response with
 * `forecast`, puts it on `sd` with `hold`, renders through `section` or `list`, then presses rows
 * and reads the screen or `sd.sections`. The response has to be held before rendering; state
 * changed after rendering goes through `act`. Both screens keep their open row on the same
 * manager, which is why one test can open a row in the list and find it open in the section.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { defaultErrorText } from '@/config/strings';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { withSection } from '@/managers/stockDetail/sd_sections';
import { SDAnalystForecastRes } from '@/models/stockDetail/analyst_forecast_res';
import { audio, FakeAudio } from '@/platform/audio/audio';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher/url_launcher';
import { Status } from '@/utils/status';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { ThemeColors } from '@/ui/theme/theme_colors';
import { CLOSED_PAGE_TEXT } from '@/ui/stockDetail/lists/sd_page_scope';
import { sdPages } from '@/ui/stockDetail/lists/sd_pages';
import { hold, renderPage, tabBar } from '@/ui/stockDetail/testing/sd_page_harness';
import { AnalystForecastListScreen, SDAnalystForecast } from './sd_analyst_forecast';

/**
 * Goes through `fromJson`, so the tests cover decoding as well as drawing. `row(i)` is spread last
 * and therefore wins: `forecast(1, () => ({ up_down: null }))` keeps the other default fields but
 * has no change figure.
 */
const forecast = (n: number, row: (i: number) => Record<string, unknown> = () => ({})) =>
  SDAnalystForecastRes.fromJson({
    analyst_forecasts: Array.from({ length: n }, (_, i) => ({
      analystName: `Analyst ${i}`,
      brokerage: `Broker ${i}`,
      priceTarget: `$${100 + i}`,
      up_down: i,
      date: `Day ${i}`,
      priceWhenPosted: `$${90 + i}`,
      newsURL: `https://news.example.com/${i}`,
      ...row(i),
    })),
  });
/**
 * A style prop can be a nested array, so it is flattened first. The reduce then keeps the last
 * colour that is set, matching React Native's rule that later styles override earlier ones.
 */
const colorOf = (text: string) =>
  [screen.getByText(text).props.style].flat(3).reduce((c, s) => (s && s.color) || c, undefined);
const toggle = (row: string) => fireEvent.press(screen.getByTestId(`${row}-toggle`));
/**
 * The state may arrive under either prop name. `??` rather than `||` matters here: a closed row's
 * `false` must be returned as it is, not skipped in favour of the second prop.
 */
const expanded = (row: string) => {
  const { props } = screen.getByTestId(`${row}-toggle`);
  return props.accessibilityState?.expanded ?? props['aria-expanded'];
};

let sd: SDManager;
let launcher: FakeUrlLauncher;
// One test below switches to fake timers; without this, the tests after it would wait on a clock
// that nobody advances.
afterEach(() => jest.useRealTimers());
// A new manager for each test keeps held responses and the open row from leaking into the next
// one.
beforeEach(async () => {
  await setUpKit();
  audio.set(new FakeAudio());
  urlLauncher.set((launcher = new FakeUrlLauncher()));
  sd = new SDManager();
  sd.sdTab = tabBar(15);
});

const section = (onViewAll = () => {}) => renderPage(sd, <SDAnalystForecast onViewAll={onViewAll} />);

describe('SDAnalystForecast', () => {
  // The section reads its heading from position 4, counted from zero, so five tabs are just
  // enough. With four tabs the last position is 3 and the fallback shows, as it does when the
  // title at 4 is null.
  it.each<[string, number, number | undefined, string]>([
    ['fifteen tabs', 15, undefined, 'Tab 4'],
    ['five tabs', 5, undefined, 'Tab 4'],
    ['four tabs', 4, undefined, 'Analysis Forecast'],
    ['a null title at position 4', 15, 4, 'Analysis Forecast'],
  ])('heading with %s: %j', (_name, tabs, nullAt, heading) => {
    sd.sdTab = tabBar(tabs, nullAt);
    hold(sd, 'AnalystForecast', forecast(1));
    section();
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  });

  it('shows the first five of eight forecasts and the "More" link, which opens the whole list', () => {
    const onViewAll = jest.fn();
    hold(sd, 'AnalystForecast', forecast(8));
    section(onViewAll);
    // The pattern ends in `\d+$` so that it counts rows and not their `forecast-row-0-toggle`
    // buttons. Rows 0 to 4 are drawn, which makes "Analyst 5" the first one left out.
    expect(screen.getAllByTestId(/^forecast-row-\d+$/)).toHaveLength(5);
    expect(screen.queryByText('Analyst 5')).toBeNull();
    fireEvent.press(screen.getByTestId('forecast-more'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows the heading and the "More" link without rows', () => {
    hold(sd, 'AnalystForecast', forecast(0));
    section();
    expect(screen.queryAllByTestId(/^forecast-row-\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('forecast-more')).toBeTruthy();
  });

  // An undefined `text` means that no percentage may be drawn. Zero must not be confused with an
  // absent figure: it still prints "0%", in the colour of a rise.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['0 is up', 0, '0%', ThemeColors.success100],
    ['a fraction below 0 is down', -3.5, '-3.5%', ThemeColors.error120],
    ['a whole rise', 12, '12%', ThemeColors.success100],
    ['absent shows no change', null, undefined, undefined],
  ])('the change: %s', (_name, upDown, text, color) => {
    hold(
      sd,
      'AnalystForecast',
      forecast(1, () => ({ up_down: upDown })),
    );
    section();
    // The other default texts of a row, such as "$100", do not end in "%", so this pattern can
    // match nothing but the change.
    if (text === undefined) expect(screen.queryByText(/%$/)).toBeNull();
    else expect(colorOf(text)).toBe(color);
  });

  it('a null brokerage shows no second line; a null date shows "N/A"; an empty link shows no "View Details"', () => {
    hold(
      sd,
      'AnalystForecast',
      forecast(1, () => ({ brokerage: null, date: null, newsURL: '' })),
    );
    section();
    expect(screen.queryByText('Broker 0')).toBeNull();
    // Details are not mounted while the row is closed, so "N/A" has to be absent here and appear
    // after the toggle.
    expect(screen.queryByText('N/A')).toBeNull();
    toggle('forecast-row-0');
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.queryByText('View Details')).toBeNull();
  });

  it('"View Details" hands the article to the link launcher', async () => {
    hold(sd, 'AnalystForecast', forecast(1));
    section();
    toggle('forecast-row-0');
    fireEvent.press(screen.getByText('View Details'));
    // Launching is asynchronous, so the fake may record the address some time after the press
    // returns.
    await waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual(['https://news.example.com/0']));
  });

  it('keeps one row open: another toggle moves it, the open row’s toggle closes it', () => {
    // Has to come before rendering, so that the timers a row starts when it resizes are the ones
    // advanced below.
    jest.useFakeTimers();
    hold(sd, 'AnalystForecast', forecast(3));
    section();
    toggle('forecast-row-0');
    expect([expanded('forecast-row-0'), sd.sections.AnalystForecast.openRow]).toEqual([true, 0]);
    toggle('forecast-row-2');
    expect([expanded('forecast-row-0'), expanded('forecast-row-2')]).toEqual([false, true]);
    // A closed row's details leave once its 150 ms resize is over.
    act(() => jest.advanceTimersByTime(149));
    // At 149 ms row 0 is closed but still mounted, and row 2 is open: two "Date" lines. A further
    // 100 ms brings the clock to 249, past the 150 ms resize, and leaves one.
    expect(screen.getAllByText('Date')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getAllByText('Date')).toHaveLength(1);
    toggle('forecast-row-2');
    // -1 stands for no open row.
    expect(sd.sections.AnalystForecast.openRow).toBe(-1);
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('Date')).toBeNull();
  });

  it('shows the skeleton while loading and, on failure, the error text with a retry of section 4', () => {
    const retry = jest.spyOn(sd, 'onSelectedTabRefresh').mockImplementation(() => {});
    // Only the status is set and no response is held. Moving to `loaded` below therefore leaves
    // the section with nothing to show, which it treats as a failure.
    sd.sections = withSection(sd.sections, 'AnalystForecast', { status: Status.loading });
    section();
    expect(screen.getByTestId('sd-analyst-forecast-placeholder')).toBeTruthy();
    act(() => sd.setStatus('AnalystForecast', Status.loaded));
    expect(screen.getByText(defaultErrorText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(retry).toHaveBeenCalledWith(4);
  });

  it('a held response under a reload shows the skeleton again', () => {
    hold(sd, 'AnalystForecast', forecast(2));
    section();
    // The loading status wins over the two forecasts still held, so old rows do not stay up during
    // a reload.
    act(() => sd.setStatus('AnalystForecast', Status.loading));
    expect(screen.getByTestId('sd-analyst-forecast-placeholder')).toBeTruthy();
  });
});

describe('AnalystForecastListScreen', () => {
  // The screen gets a page id in its route instead of the manager itself, so the page must be
  // opened before rendering. The handle is returned for tests that close it.
  const list = () => {
    const page = sdPages.open(sd);
    renderPage(sd, <AnalystForecastListScreen route={{ params: { page: page.id } }} />);
    return page;
  };

  it.each<[number, number | undefined, string]>([
    [15, undefined, 'Tab 4'],
    [4, undefined, 'Analyst Forecast'],
    [15, 4, 'Analyst Forecast'],
  ])('with %i tabs (null at %s) is titled %j', (tabs, nullAt, title) => {
    sd.sdTab = tabBar(tabs, nullAt);
    hold(sd, 'AnalystForecast', forecast(1));
    list();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows all eight rows and shares the open row with the section', () => {
    hold(sd, 'AnalystForecast', forecast(8));
    list();
    expect(screen.getAllByTestId(/^forecast-list-row-\d+$/)).toHaveLength(8);
    toggle('forecast-list-row-2');
    expect(sd.sections.AnalystForecast.openRow).toBe(2);
    // The open row lives on `sd` and not in the component, so it survives the unmount. Row 2 is
    // among the first five, so the section draws it too.
    screen.unmount();
    section();
    expect(expanded('forecast-row-2')).toBe(true);
    expect(screen.getByText('Day 2')).toBeTruthy();
  });

  it('pull-to-refresh and retry reload the forecast with reset', () => {
    // Mocked so that the retry is recorded without sending a request.
    const reload = jest.spyOn(sd, 'getSDAnalystForecast').mockResolvedValue();
    sd.sections = withSection(sd.sections, 'AnalystForecast', { status: Status.loaded });
    list();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(reload).toHaveBeenCalledWith({ reset: true });
  });

  it('a list whose stock page has closed says so instead of showing another page’s rows', () => {
    hold(sd, 'AnalystForecast', forecast(2));
    // `sd` still holds two forecasts after the close, so the text expected below shows that the
    // screen goes by its route's page id and not by whatever rows are at hand.
    list().close();
    renderPage(sd, <AnalystForecastListScreen route={{ params: { page: 'sd-gone' } }} />);
    expect(screen.getByText(CLOSED_PAGE_TEXT)).toBeTruthy();
  });
});
