/*
 * Checks the financials table in two layers: the pure functions that choose line items and texts,
 * then the rendered section around a real `SDManager`. The rendered cases share four statements
 * with deliberate gaps, and `mount` must follow any change to the tabs or section state that the
 * first render should see. A fake launcher records the links that get opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { defaultErrorText } from '@/config/strings';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { withSection } from '@/managers/stockDetail/sd_sections';
import { audio, FakeAudio } from '@/platform/audio/audio';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher/url_launcher';
import type { JsonObject } from '@/service/parser/json_reader';
import { Status } from '@/utils/status';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { hold, renderPage, tabBar } from '@/ui/stockDetail/testing/sd_page_harness';
import { cellText, lineItems, periodText, SDFinancials } from './sd_financials';

let sd: SDManager;
let launcher: FakeUrlLauncher;
beforeEach(async () => {
  await setUpKit();
  audio.set(new FakeAudio());
  urlLauncher.set((launcher = new FakeUrlLauncher()));
  sd = new SDManager();
  sd.sdTab = tabBar(15);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Puts the statements into the section before rendering, so the first render already has its data.
 */
const mount = (statements: JsonObject[]) => {
  hold(sd, 'Financials', statements);
  return renderPage(sd, <SDFinancials />);
};

describe('the table’s figures', () => {
  it('takes the line items from the first statement, in its order, without "Period"', () => {
    // `Extra` occurs in the second statement alone and is dropped, because later statements add no
    // rows.
    expect(lineItems([{ Revenue: 1, Period: 'FY', EPS: 2 }, { Extra: 3 }])).toEqual(['Revenue', 'EPS']);
    expect(lineItems([{ Period: 'FY' }])).toEqual([]);
    expect(lineItems([])).toEqual([]);
  });

  // false must read "false" and not "-": the dash is for null and missing keys, not for every
  // falsy value.
  it.each<[string, JsonObject, string]>([
    ['a text as it came', { v: '1.2B' }, '1.2B'],
    ['an integer without decimals', { v: 12 }, '12'],
    ['a real number in its shortest form', { v: -3.25 }, '-3.25'],
    ['a truth value', { v: false }, 'false'],
    ['null', { v: null }, '-'],
    ['a missing key', {}, '-'],
  ])('a cell of %s', (_name, statement, text) => {
    expect(cellText(statement, 'v')).toBe(text);
  });

  it('a statement without "Period" is headed "N/A"', () => {
    expect([periodText({ Period: 'FY 2026' }), periodText({}), periodText({ Period: null })]).toEqual([
      'FY 2026',
      'N/A',
      'N/A',
    ]);
  });
});

describe('SDFinancials', () => {
  // Each later statement differs from the first in one or more ways: a null link and no EPS, then
  // no period, a mail address and an additional key, then no revenue.
  const statements: JsonObject[] = [
    { Period: 'FY 2026', Link: 'https://filings.example.com/1', Revenue: '400B', EPS: 12.5 },
    { Period: 'FY 2025', Link: null, Revenue: '372B' },
    { Link: 'mailto:ir@example.com', Revenue: '350B', EPS: 11, Bonus: 'x' },
    { Period: 'FY 2023', Link: 'http://filings.example.com/4', EPS: 10 },
  ];

  // Index 12 needs at least 13 tabs. With 12 the index is past the end, and in the last case the
  // tab is there but null; both fall back to "Financial".
  it.each<[number, number | undefined, string]>([
    [13, undefined, 'Tab 12'],
    [12, undefined, 'Financial'],
    [15, 12, 'Financial'],
  ])('with %i tabs (null at %s) the heading reads %j', (tabs, nullAt, heading) => {
    sd.sdTab = tabBar(tabs, nullAt);
    mount(statements);
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  });

  it('draws one column per statement in list order and one row per line item', () => {
    mount(statements);
    // `Link` counts as a line item like the others, so it is expected in the fixed column, in the
    // first statement's place.
    expect(
      screen.getAllByTestId('financials-item').map((r) => within(r).getByText(/./).props.children),
    ).toEqual(['Link', 'Revenue', 'EPS']);
    const column = (c: number) => within(screen.getByTestId(`financials-column-${c}`));
    // The first match in a column is its heading, since the heading is drawn above the cells.
    expect([0, 1, 2, 3].map((c) => column(c).getAllByText(/FY|N\/A/)[0].props.children)).toEqual([
      'FY 2026',
      'FY 2025',
      'N/A',
      'FY 2023',
    ]);
    // `getByText` fails on more than one match, so this also shows that the null link isn't drawn
    // as a dash; the missing EPS is the only one.
    expect(column(1).getByText('-')).toBeTruthy();
    expect(column(0).getByText('12.5')).toBeTruthy();
    expect(screen.queryByText('Bonus')).toBeNull();
  });

  it('a link opens over http(s) only; a null one and another scheme do nothing', async () => {
    mount(statements);
    // Each link's accessible label carries its period, which is how four links with the same
    // visible text are told apart.
    for (const period of ['FY 2026', 'FY 2025', 'N/A', 'FY 2023'])
      fireEvent.press(screen.getByLabelText(`View Detail ${period}`));
    // Lets pending promises settle before the launches are counted, since opening an address is
    // asynchronous.
    await act(async () => {});
    expect(launcher.launched.map((l) => l.url)).toEqual([
      'https://filings.example.com/1',
      'http://filings.example.com/4',
    ]);
  });

  it('a first statement with only "Period" gives headings and no rows', () => {
    // The one key is the heading's own, so after it is filtered out no line items remain, yet the
    // column is still drawn.
    mount([{ Period: 'FY 2026' }]);
    expect(screen.getByText('FY 2026')).toBeTruthy();
    expect(screen.queryAllByTestId('financials-item')).toHaveLength(0);
  });

  it('an empty list shows the app’s own error text, never the server’s, with a retry of section 12', () => {
    const retry = jest.spyOn(sd, 'onSelectedTabRefresh').mockImplementation(() => {});
    // A server message is stored in the section so the test can show that the fixed text is
    // displayed in its place.
    sd.sections = withSection(sd.sections, 'Financials', { error: 'Server says no' });
    mount([]);
    expect(screen.getByText(defaultErrorText)).toBeTruthy();
    expect(screen.queryByText('Server says no')).toBeNull();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(retry).toHaveBeenCalledWith(12);
  });

  it('shows its skeleton while loading', () => {
    mount(statements);
    // The status changes after the data is in, so this also shows that loading hides a table
    // already on screen.
    act(() => sd.setStatus('Financials', Status.loading));
    expect(screen.getByTestId('sd-financials-placeholder')).toBeTruthy();
  });
});
