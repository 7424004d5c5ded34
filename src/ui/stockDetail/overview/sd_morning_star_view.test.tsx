/*
 * Tests the report card in two layers. The first block checks the pure rules that turn labels and
 * ratings into needle positions, colours and star fills, with no rendering. The second mounts the
 * card inside a real container with a fresh manager for each test, then reads the drawn props or
 * presses its buttons. Since part of the card reads the manager and part reads its prop, the mount
 * helper feeds the same report to both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { withSection } from '@/managers/stockDetail/sd_sections';
import { MorningStarRes } from '@/models/stockDetail/morning_star_res';
import { SDOverviewRes } from '@/models/stockDetail/sd_overview_res';
import type { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { tapVibrate } from '@/ui/base/kit_haptics';
import {
  bandColor,
  healthBadge,
  starFills,
  uncertaintyNeedle,
  valuationGradient,
} from './morning_star_rules';
import { SDMorningStarView } from './sd_morning_star_view';

// No other test in this file presses a button, so the last one can count exactly one vibration for
// each of its two taps.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

describe('the report rules', () => {
  // Labels match by exact case: "Very High" gives 70, while "very high" and "Very high" fall back
  // to 0 like a missing label. Position 0 still has a colour, the same red as "Low".
  it.each([
    ['Low', 10, '#FF4D4C'],
    ['Medium', 30, '#FFA500'],
    ['High', 50, '#FFD600'],
    ['Very High', 70, '#47C189'],
    ['Extreme', 90, '#0AA870'],
    ['very high', 0, '#FF4D4C'],
    ['Very high', 0, '#FF4D4C'],
    [undefined, 0, '#FF4D4C'],
  ])('uncertainty %s puts the needle at %i, coloured %s', (label, at, color) => {
    expect(uncertaintyNeedle(label)).toBe(at);
    expect(bandColor(uncertaintyNeedle(label))).toBe(color);
  });

  // Anything but the first two exact labels gets the red pair, so a lower-case "undervalued" looks
  // like "Overvalued".
  it.each([
    ['Undervalued', ['#F29625', '#905711']],
    ['Fairly Valued', ['#0EAD05', '#0B5F0D']],
    ['Overvalued', ['#E72929', '#F35858']],
    ['undervalued', ['#E72929', '#F35858']],
    [undefined, ['#E72929', '#F35858']],
  ])('valuation %s gets the pill %j', (label, gradient) => {
    expect(valuationGradient(label)).toEqual(gradient);
  });

  // A missing label shares the green badge of "Strong"; black text goes with the two light
  // backgrounds and white with the red one.
  it.each([
    ['Weak', { back: '#F44336', text: '#FFFFFF' }],
    ['Moderate', { back: '#FDEF2D', text: '#000000' }],
    ['Strong', { back: '#2BFF75', text: '#000000' }],
    [undefined, { back: '#2BFF75', text: '#000000' }],
  ])('health %s gets the badge %j', (label, badge) => {
    expect(healthBadge(label)).toEqual(badge);
  });

  // 3.5 gives three full stars and a half. 0.4 gives none, so a remainder below one half is
  // dropped, not rounded up to a half star.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0.4, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('a rating of %s draws %j', (rating, fills) => {
    expect(starFills(rating)).toEqual(fills);
  });
});

describe('SDMorningStarView', () => {
  let sd: SDManager;
  let nav: FakeContainerRef;
  beforeEach(async () => {
    nav = (await setUpKit()).ref!;
    sd = new SDManager();
  });
  afterEach(() => jest.restoreAllMocks());

  // The moat, valuation and fair value tiles read the manager's Overview section, the rest of the
  // card reads `data`. Filling just one of them would leave half of the card on its fallbacks. The
  // section is set before the render, so the first draw already has it.
  function mount(report: Record<string, unknown> | undefined) {
    act(() => {
      sd.sections = withSection(sd.sections, 'Overview', {
        data: SDOverviewRes.fromJson(report ? { morning_star: report } : {}),
      });
    });
    const data = report ? MorningStarRes.fromJson(report) : undefined;
    return render(
      <KitRoot>
        <ProviderScope container={new Container([provide(SDManager, () => sd)])}>
          <SDMorningStarView data={data} />
        </ProviderScope>
      </KitRoot>,
    );
  }
  // Takes the first fill whether the drawing layer holds a single object or a list.
  const fill = (id: string) => [screen.getByTestId(id).props.fill].flat()[0];

  it('takes no room without a report', () => {
    mount(undefined);
    expect(screen.queryByTestId('sd-morning-star')).toBeNull();
  });

  it('shows the tiles, the needle in its band, the star prices and the health badge', () => {
    mount({
      QuantStarRating: 3.5,
      QuantEconomicMoatLabel: 'Wide',
      QuantValuation: 'Overvalued',
      QuantFairValue: '$148.70',
      QuantFairValueUncertaintyLabel: 'Very High',
      OneStarPrice: '$192.68',
      FiveStarPrice: '$82.39',
      QuantFinancialHealthLabel: 'Weak',
      view_all_text: 'View all reports',
    });
    expect(screen.getAllByTestId('ms-star-full')).toHaveLength(3);
    expect(screen.getAllByTestId('ms-star-half')).toHaveLength(1);
    expect(screen.getByText('WIDE')).toBeTruthy();
    expect(screen.getByText('OVERVALUED')).toBeTruthy();
    // The gradient view holds its colours as ARGB numbers.
    expect(screen.getByTestId('ms-valuation-gradient').props.colors).toEqual([0xffe72929, 0xfff35858]);
    expect(screen.getByTestId('ms-fair-value-figure').props.children).toBe('$148.70');
    expect(screen.getByText('$192.68')).toBeTruthy();
    const badge = [screen.getByTestId('ms-health-badge').props.style].flat();
    expect(badge.find((s) => s?.backgroundColor)?.backgroundColor).toBe('#F44336');
    // "Very High" puts the needle at 70, whose band colour #47C189 becomes 0xff47c189 with full
    // opacity in front.
    expect(screen.getByTestId('ms-knob')).toBeTruthy();
    // The drawing layer holds colours as ARGB numbers.
    expect(fill('ms-knob')).toEqual({ type: 0, payload: 0xff47c189 });
  });

  it('shows N/A for an absent fair value and its date, five grey stars for no rating', () => {
    mount({});
    expect(screen.getByTestId('ms-fair-value-figure').props.children).toBe('N/A');
    // Two, because just the moat and fair value tiles pass "N/A" as the date's fallback; the other
    // dates end after the dash.
    expect(screen.getAllByText('As on - N/A')).toHaveLength(2);
    expect(screen.getAllByTestId('ms-star-empty')).toHaveLength(5);
    // No label means needle position 0, so the knob takes the first band's red.
    expect(fill('ms-knob')).toEqual({ type: 0, payload: 0xffff4d4c });
    expect(screen.queryByTestId('ms-view-all')).toBeNull();
  });

  it('opens the report PDF and the report list with a tap each', () => {
    mount({ pdf_url: 'https://reports.example/nvda.pdf', view_all_text: 'View all reports' });
    fireEvent.press(screen.getByTestId('ms-view-report'));
    expect(nav.routes.at(-1)).toMatchObject({
      name: 'PdfViewerWidget',
      params: { url: 'https://reports.example/nvda.pdf' },
    });
    fireEvent.press(screen.getByText('View all reports'));
    expect(nav.names.at(-1)).toBe('MorningStarReportsIndex');
    expect(tapVibrate).toHaveBeenCalledTimes(2);
  });
});
