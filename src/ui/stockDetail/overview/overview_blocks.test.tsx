/*
 * Renders the overview's building blocks from JSON and checks what a user would read and where a
 * press leads. Each block is mounted inside the kit's root; presses then show up either in the
 * fake navigator's route list or in a spy on the outside launcher. Expected texts are compared as
 * whole ordered lists, so an extra, missing or moved text fails a test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { IProfileActivityDataRes } from '@/models/profile_activity';
import { SDCompanyRes } from '@/models/stockDetail/sd_company_res';
import { SDStockScoreRes } from '@/models/stockDetail/stock_score_res';
import type { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { IProfileDetailActivityItem } from '@/ui/tabs/tools/investors/widgets/i_profile_detail_activity_item';
import { rangePosition, SDRange } from '@/ui/stockDetail/extra/sd_range';
import { overviewDeps } from './overview_deps';
import { SDCompanyBrief } from './sd_company_brief';
import { SDStocksScore } from './sd_stocks_score';

// Jest hoists this call above the imports, so the components load with the stub instead of the
// real vibration.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

let nav: FakeContainerRef;
beforeEach(async () => {
  nav = (await setUpKit()).ref!;
});
// Puts back the real openUrl that one test replaces on the shared overviewDeps object.
afterEach(() => jest.restoreAllMocks());

/**
 * Lists the non-empty texts under a test id in tree order. A text built from several JSX parts has
 * an array as its children, so single values and arrays are both flattened and joined into one
 * string.
 */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/.+/)
    .map((t) => [t.props.children].flat().join(''));

describe('SDCompanyBrief', () => {
  const brief = (json: Record<string, unknown>) =>
    render(
      <KitRoot>
        <SDCompanyBrief data={SDCompanyRes.fromJson(json)} />
      </KitRoot>,
    );

  it('draws a fact only with a value; a two-fact row keeps the other half', () => {
    // Country has an empty value and isIn has none, so both lose their title as well. The employee
    // count arrives as a number and is expected as plain digits, without grouping.
    brief({
      title: 'About Apple',
      ceo: { title: 'CEO', value: 'Dana Whitfield' },
      country: { title: 'Country', value: '' },
      fullTimeEmployees: { title: 'Employees', value: 161000 },
      isIn: { title: 'Part of' },
      sector: { title: 'Sector', value: 'Technology' },
    });
    expect(texts('sd-company-brief')).toEqual([
      'About Apple',
      'CEO',
      'Dana Whitfield',
      'Employees',
      '161000',
      'Sector',
      'Technology',
    ]);
  });

  it('draws all eight facts, each under its own title, in their places', () => {
    brief({
      ceo: { title: 'CEO', value: 'Dana Whitfield' },
      country: { title: 'Country', value: 'United States' },
      fullTimeEmployees: { title: 'Employees', value: 161000 },
      ipoDate: { title: 'IPO Date', value: '1980-12-12' },
      isIn: { title: 'Part of', value: 'S&P 500' },
      sector: { title: 'Sector', value: 'Technology' },
      industry: { title: 'Industry', value: 'Consumer Electronics' },
      website: { title: 'Website', value: 'https://www.example.com/aapl' },
    });
    expect(texts('sd-company-brief')).toEqual([
      'CEO',
      'Dana Whitfield',
      'Country',
      'United States',
      'Employees',
      '161000',
      'IPO Date',
      '1980-12-12',
      'Part of',
      'S&P 500',
      'Sector',
      'Technology',
      'Industry',
      'Consumer Electronics',
      'Website',
      'https://www.example.com/aapl',
    ]);
  });

  it('opens the sector and industry pages by slug, an empty one without it, and the website outside', () => {
    // The resolved stub keeps the press from leaving the app and still gives the caller a promise
    // to wait on.
    const open = jest.spyOn(overviewDeps, 'openUrl').mockResolvedValue();
    brief({
      sector: { title: 'Sector', value: 'Technology' },
      industry: { title: 'Industry', value: 'Semiconductors', slug: 'semiconductors' },
      website: { title: 'Website', value: 'https://www.example.com/aapl' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sector Technology' }));
    fireEvent.press(screen.getByRole('button', { name: 'Industry Semiconductors' }));
    // The first route is there before any press, so it is skipped. The sector was sent without a
    // slug and its page still opens, with an empty one.
    expect(nav.routes.slice(1).map((r) => [r.name, r.params])).toEqual([
      ['SectorViewIndex', { slug: '' }],
      ['IndustriesViewIndex', { slug: 'semiconductors' }],
    ]);
    fireEvent.press(screen.getByRole('button', { name: /^Website/ }));
    expect(open).toHaveBeenCalledWith('https://www.example.com/aapl');
  });

  it('without a block shows nothing but its spacing', () => {
    render(
      <KitRoot>
        <SDCompanyBrief data={undefined} />
      </KitRoot>,
    );
    expect(texts('sd-company-brief')).toEqual([]);
  });
});

describe('SDStocksScore', () => {
  it('shows the heading, a numeric subtitle as text, the filled facts only', () => {
    render(
      <KitRoot>
        <SDStocksScore
          data={SDStockScoreRes.fromJson({
            title: 'Stock Scores',
            subtitle: 12,
            altman_z_score: { title: 'Altman Z-Score', value: '' },
            piotroski_score: { title: 'Piotroski Score', value: 7 },
            most_repeated_grade: { title: 'Most Repeated Grade', value: 'Buy' },
          })}
        />
      </KitRoot>,
    );
    // The subtitle is taken out of the ordered list and looked for on its own below, so this check
    // does not depend on where or how often 12 is drawn. The Altman fact has an empty value and
    // must be missing together with its title.
    expect(texts('sd-stocks-score').filter((t) => t !== '12')).toEqual([
      'Stock Scores',
      'Piotroski Score',
      '7',
      'Most Repeated Grade',
      'Buy',
    ]);
    expect(screen.getAllByText('12').length).toBeGreaterThan(0);
  });
});

describe('SDRange', () => {
  // The position is the share of the range that lies below the current price: (15 - 10) / (20 -
  // 10) = 0.5. A price of 5 would give -0.5 and is held at 0, and 25 would give 1.5 and is held at
  // 1. Equal ends have no width to divide by, and the expected result is 0.
  it.each([
    [10, 20, 15, 0.5],
    [10, 20, 5, 0],
    [10, 20, 25, 1],
    [10, 10, 10, 0],
  ])('low %i, high %i, current %i: the marker at %s of the bar', (low, high, current, at) => {
    expect(rangePosition(low, high, current)).toBe(at);
  });

  it.each([
    [HomeTabEnums.forex, '1.0712', '1.0934'],
    [HomeTabEnums.crypto, '$61,200', '$64,950'],
  ])('for %s shows its ends as %s and %s', (kind, low, high) => {
    // The dollar sign is stripped before the texts go in, so the crypto row passes only if the
    // range adds it itself, while forex must stay bare. The numeric ends 1 and 2 differ from the
    // texts, which shows that the labels come from lowText and highText.
    render(
      <KitRoot>
        <SDRange
          title="Day Range"
          low={1}
          high={2}
          current={1.5}
          lowText={low.replace('$', '')}
          highText={high.replace('$', '')}
          kind={kind}
        />
      </KitRoot>,
    );
    expect(
      [screen.getByTestId('sd-range-low'), screen.getByTestId('sd-range-high')].map((t) => t.props.children),
    ).toEqual([low, high]);
  });
});

describe('IProfileDetailActivityItem', () => {
  // Defaults to a CEO's trade whose stock is not a link; tests that need another kind or the link
  // pass them in.
  const row = (json: Record<string, unknown>, kind = InvestorTabEnum.ceo, linkStock = false) =>
    render(
      <KitRoot>
        <IProfileDetailActivityItem
          item={IProfileActivityDataRes.fromJson(json)}
          kind={kind}
          linkStock={linkStock}
        />
      </KitRoot>,
    );
  const sentence = () => texts('trade-row').join(' ');

  it('tells a trade in one sentence; no shares read 0, no price leaves "at" out, no value only the stop', () => {
    // Without a value the sentence still says "valued at", followed directly by its full stop.
    row({ type: 'Sell', symbol: 'AAPL', name: 'Dana Whitfield', receivedDate: 'Dec 20, 2026' });
    expect(sentence()).toBe(
      'Sell 0 shares of AAPL valued at . - Dana Whitfield Reporting Date: Dec 20, 2026',
    );
  });

  it("a politician's sentence has the value range and neither shares nor price", () => {
    // Shares and price are sent on purpose, to show that this kind leaves them out. No name is
    // sent, so the sentence ends after the dash.
    row(
      { type: 'Buy', symbol: 'AAPL', shares: '10', price: '$1', value: '$1,001 - $15,000' },
      InvestorTabEnum.topPolitician,
    );
    expect(sentence()).toBe('Buy AAPL value between $1,001 - $15,000 - ');
  });

  // Case does not matter, and "Bought" counts as a purchase although it does not contain "buy". A
  // missing type gets the same colour as a sale.
  it.each([
    ['buy', '#47C189'],
    ['Bought', '#47C189'],
    ['Sell', '#FF4D4C'],
    [undefined, '#FF4D4C'],
  ])('a type of %s is drawn in %s', (type, color) => {
    row({ type: type ?? null, shares: '5' });
    // A style can be a nested array, so it is flattened and the first entry that has a colour is
    // read.
    expect([screen.getByTestId('trade-type').props.style].flat(3).find((s) => s?.color)?.color).toBe(color);
  });

  it('opens the stock only with the link switch, and the profile only with a picture', () => {
    // The two pictures serve different links: image draws the stock's logo, billionaire_image the
    // person's picture.
    row(
      {
        type: 'Buy',
        symbol: 'AAPL',
        shares: '5',
        name: 'Noor Patel',
        cik: '01',
        image: 'https://x/aapl.svg',
        billionaire_image: 'https://x/p.svg',
      },
      InvestorTabEnum.fundManager,
      true,
    );
    fireEvent.press(screen.getByRole('link', { name: 'AAPL logo' }));
    fireEvent.press(screen.getByRole('link', { name: 'Noor Patel profile' }));
    // toEqual ignores undefined properties, so a bioguideId left undefined would not fail this
    // comparison.
    expect(nav.routes.slice(1).map((r) => [r.name, r.params])).toEqual([
      [
        'ISymbolDetailIndex',
        { kind: 'fundManager', symbol: 'AAPL', startTabIndex: 1, startTradeTabIndex: 0 },
      ],
      ['IProfileDetailIndex', { cik: '01', kind: 'fundManager' }],
    ]);
  });

  it("a politician's picture opens the profile by the bioguide id beside an empty cik", () => {
    // The empty cik stays in the params, and the bioguide id is added beside it.
    row(
      { type: 'Buy', name: 'Sen. A', cik: '', bioguideId: 'P1', billionaire_image: 'https://x/p.svg' },
      InvestorTabEnum.topPolitician,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Sen. A profile' }));
    expect(nav.routes.slice(1).map((r) => [r.name, r.params])).toEqual([
      ['IProfileDetailIndex', { cik: '', kind: 'topPolitician', bioguideId: 'P1' }],
    ]);
  });

  it('without the switch or a picture nothing opens', () => {
    row({ type: 'Buy', symbol: 'AAPL', shares: '5' });
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it("draws no logo without the stock's picture; the symbol still opens the stock", () => {
    row({ type: 'Buy', symbol: 'AAPL', shares: '5', image: '' }, InvestorTabEnum.ceo, true);
    expect(screen.queryByRole('link', { name: 'AAPL logo' })).toBeNull();
    // With the logo gone, the one link left is the symbol.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });
});
