import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { SDTechnicalAnalysisRes } from '@/models/stockDetail/technical_analysis_res';
import { audio, FakeAudio } from '@/platform/audio/audio';
import { Status } from '@/utils/status';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { ThemeColors } from '@/ui/theme/theme_colors';
import { hold, renderPage, tabBar } from '@/ui/stockDetail/testing/sd_page_harness';
import {
  SDTechnicalAnalysis,
  TechnicalAnaItemAverages,
  TechnicalAnaItemIndicator,
  verdictColors,
} from './sd_technical_analysis';

const block = (title: string, overview: Record<string, unknown> | undefined, data: unknown[] = []) => ({
  title,
  sub_title: `${title} note`,
  data,
  ...(overview ? { overview } : {}),
});
const technical = (json: Record<string, unknown>) => SDTechnicalAnalysisRes.fromJson(json);
const colorOf = (text: string) =>
  [screen.getByText(text).props.style].flat(3).reduce((c, s) => (s && s.color) || c, undefined);

let sd: SDManager;
beforeEach(async () => {
  await setUpKit();
  audio.set(new FakeAudio());
  sd = new SDManager();
  sd.sdTab = tabBar(15);
});
afterEach(() => jest.restoreAllMocks());

it.each<[string | undefined, 'error' | 'success' | 'secondary']>([
  ['Strong Sell', 'error'],
  ['Sell', 'error'],
  ['Strong Buy', 'success'],
  ['Neutral', 'secondary'],
  ['sell', 'secondary'],
  [undefined, 'secondary'],
])('verdict %j has the %s colours', (type, tone) => {
  expect(verdictColors(ThemeColors, type)).toEqual({
    background: ThemeColors[`${tone}10`],
    text: ThemeColors[`${tone}120`],
  });
});

describe('SDTechnicalAnalysis', () => {
  const full = technical({
    summary: block('Summary', { type: 'Buy', indicator: 40, total_buy: 7, total_sell: 2 }),
    technical_indicator: block('Indicators', { type: 'Sell' }, [
      { title: 'RSI(14)', value: 0, action: 'Sell' },
    ]),
    moving_average: block('Averages', undefined, [{ title: 'MA5', simple: '1' }]),
  });
  const mount = () => renderPage(sd, <SDTechnicalAnalysis />);

  it.each<[number, string]>([
    [8, 'Tab 3'],
    [7, 'Technical Analysis'],
  ])('with %i tabs the heading reads %j', (tabs, heading) => {
    sd.sdTab = tabBar(tabs);
    hold(sd, 'TechnicalAnalysis', full);
    mount();
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  });

  it('shows the blocks that have an overview, with their counts and rows; an absent indicator reads 0', () => {
    hold(sd, 'TechnicalAnalysis', full);
    mount();
    const summary = within(screen.getByTestId('technical-summary'));
    expect(summary.getByText('Sell: 2')).toBeTruthy();
    expect(summary.getByText('Buy: 7')).toBeTruthy();
    expect(summary.getByLabelText('Gauge 40')).toBeTruthy();
    expect(summary.queryByText('Name')).toBeNull();
    const indicators = within(screen.getByTestId('technical-indicators'));
    expect(indicators.getByText('Sell: 0')).toBeTruthy();
    expect(indicators.getByLabelText('Gauge 0')).toBeTruthy();
    // Zero is a value, not an empty cell.
    expect(indicators.getByText('0')).toBeTruthy();
    expect(screen.queryByTestId('technical-averages')).toBeNull();
  });

  it('another interval asks for it under the progress dialog and keeps the blocks; the selected one sends nothing', () => {
    hold(sd, 'TechnicalAnalysis', full);
    const load = jest.spyOn(sd, 'getSDTechnicalAnalysis').mockImplementation(async () => {
      sd.setStatus('TechnicalAnalysis', Status.loading);
    });
    mount();
    fireEvent.press(screen.getByTestId('technical-interval-5M'));
    expect(load).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('technical-interval-1H'));
    expect(load.mock.calls).toEqual([[{ interval: '1hour', showProgress: true }]]);
    expect(screen.getByTestId('technical-summary')).toBeTruthy();
    expect(screen.getByTestId('technical-interval-1H').props.accessibilityState?.selected).toBe(true);
  });

  it('shows the skeleton before any answer, and the error view with a retry of section 3 after a failure', () => {
    const retry = jest.spyOn(sd, 'onSelectedTabRefresh').mockImplementation(() => {});
    mount();
    expect(screen.getByTestId('sd-technical-analysis-placeholder')).toBeTruthy();
    act(() => sd.setStatus('TechnicalAnalysis', Status.loaded));
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(retry).toHaveBeenCalledWith(3);
  });

  it('a response without blocks shows the heading and the interval selector only', () => {
    hold(sd, 'TechnicalAnalysis', technical({}));
    mount();
    expect(screen.getByTestId('technical-interval-1D')).toBeTruthy();
    expect(screen.queryByTestId('base-gauge')).toBeNull();
  });
});

describe('indicator and moving-average rows', () => {
  const row = (json: Record<string, unknown>) => BaseKeyValueRes.fromJson(json);

  it.each<[string, string]>([
    ['Strong Sell', ThemeColors.error120],
    ['Buy', ThemeColors.success100],
    ['Neutral', ThemeColors.black],
  ])('an indicator action %j is drawn in its colour', (action, color) => {
    renderPage(sd, <TechnicalAnaItemIndicator data={row({ title: 'RSI', value: '55', action })} />);
    expect(colorOf(action)).toBe(color);
  });

  it('an indicator with an empty action has two cells, which share the width', () => {
    renderPage(sd, <TechnicalAnaItemIndicator data={row({ title: 'RSI', value: 0, action: '' })} />);
    expect(screen.getAllByTestId('technical-cell')).toHaveLength(2);
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('leaves out empty cells: a missing exponential average leaves three cells; a missing status reads "-"', () => {
    renderPage(
      sd,
      <TechnicalAnaItemAverages
        data={row({ title: 'MA5', simple: '10', simple_status: 'Buy', exponential: '', weighted: '12' })}
      />,
    );
    expect(screen.getByText('MA5')).toBeTruthy();
    expect(colorOf('Buy')).toBe(ThemeColors.success100);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getAllByTestId('technical-cell')).toHaveLength(3);
  });
});
