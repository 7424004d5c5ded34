/*
 * Checks the linked portfolio's display helpers with tables of inputs and expected texts, then the
 * rendered star row and insights tab. Models are built through their fromJson, so the raw keys and
 * their parsing are exercised along with the helpers. The view tests set the provider's plaidState
 * by hand before rendering, which puts the tab in a known state without a fetch by the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { ToolsManager } from '@/managers/tools/tools_manager';
import { UserPlaidPortfolioProvider } from '@/managers/plaidConnect/user_plaid_portfolio_provider';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import {
  OverviewPlaidRes,
  PlaidAnalysisSectionRes,
  PlaidDataRes,
} from '@/models/plaidConnect/overview_plaid_res';
import { TsOpenListRes } from '@/models/ts_open_list_res';
import { ApiState } from '@/utils/api_state';
import {
  cardTone,
  formatPlaidNumber,
  holdingTexts,
  plaidHexToColor,
  portfolioTitle,
  shownInsightItems,
} from './portfolio_display';
import { StarRating } from './star_rating';
import { InsightsTabScreen, sliceAt } from './insights_tab_screen';

/**
 * A parsed colour comes back as an rgba text, so getting this word back proves that the fallback
 * was taken.
 */
const GREY = 'grey';

describe('the page display forms', () => {
  // A negative number fails both size tests and falls through to the plain two decimals, which is
  // why -1500 keeps all its digits while 1500 becomes 1.50K.
  test.each([
    [1_234_567, '1.23M'],
    [1_500, '1.50K'],
    [999.5, '999.50'],
    [-1_500, '-1500.00'],
    [0, '0.00'],
  ])('_formatNumber(%p) is %p', (n, text) => expect(formatPlaidNumber(n)).toBe(text));

  // With eight digits the first pair is the opacity: 80 in hex is 128, and 128 / 255 rounds to
  // 0.502. With six digits the opacity is 1.
  test.each([
    ['#1A2B3C', 'rgba(26, 43, 60, 1)'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['##00ff00', 'rgba(0, 255, 0, 1)'],
    ['red', GREY],
    ['', GREY],
    [null, GREY],
  ])('_hexToColor(%p) is %p', (text, colour) => expect(plaidHexToColor(text, GREY)).toBe(colour));

  test('the shown items are those above 0, in order', () => {
    const s = PlaidAnalysisSectionRes.fromJson({
      labels: ['a', 2],
      values: [1, null],
      items: [{ label: 'a', value: 3 }, { label: 'b', value: 0 }, { label: 'c' }, { label: 'd', value: 1 }],
    });
    expect(s.labels).toEqual(['a', '2']);
    // The null becomes 0 instead of being dropped, so the list keeps its two entries.
    expect(s.values).toEqual([1, 0]);
    // Item b has the value 0 and item c has none, which counts as 0; both fall out and the rest
    // keep their order.
    expect(shownInsightItems(s).map((i) => i.label)).toEqual(['a', 'd']);
  });

  test.each([
    [{ title: 'My' }, 'My'],
    [{ title: 'My', other: 'Portfolio' }, 'My Portfolio'],
    [{}, ''],
  ])('the title of %o is %p', (json, title) =>
    expect(portfolioTitle(PlaidDataRes.fromJson(json))).toBe(title),
  );

  // The index is tested before the sign, so "-$5" on card 0 stays neutral. On card 2 the leading
  // space is trimmed first, otherwise the minus would be missed.
  test.each([
    [0, '-$5', 'neutral'],
    [1, '-5%', 'neutral'],
    [2, ' -$120.50', 'loss'],
    [3, '$1', 'gain'],
    [4, '-1', 'loss'],
  ])('card %p with %p is %p', (i, value, tone) => {
    expect(cardTone(i, BaseKeyValueRes.fromJson({ value }))).toBe(tone);
  });

  test('a value change of exactly 0 shows "0" twice, as a gain', () => {
    const t = holdingTexts(
      TsOpenListRes.fromJson({ symbol: 'A', invested_change: 0, invested_change_percentage: 0 }),
    );
    expect([t.change, t.percent, t.loss]).toEqual(['0', '0', false]);
  });

  // The centre (100, 100) lies in no slice, and neither does (100, 2), 98 away from it; the hits
  // lie about 86 to 90 away. Slices run clockwise from the top: with [1, 1] the right half is
  // slice 0 and the left half slice 1. With [1, 3] slice 0 ends after a quarter turn, so the point
  // at the bottom belongs to slice 1.
  test.each([
    [[1, 1], 110, 15, 0],
    [[1, 1], 190, 100, 0],
    [[1, 1], 10, 100, 1],
    [[1, 1], 100, 100, -1],
    [[1, 1], 100, 2, -1],
    [[1, 3], 100, 190, 1],
  ])('slices %p: the point (%p, %p) is slice %p', (values, x, y, slice) => {
    expect(sliceAt(x, y, 200, 60, values)).toBe(slice);
  });
});

describe('the views', () => {
  beforeEach(async () => {
    await setUpKit();
  });
  // The overlay store is shared by the whole module, so anything left open would carry over into
  // the next test.
  afterEach(() => act(() => overlayStore.clear()));

  test.each([
    [3, 3],
    [0, 0],
    [7, 5],
  ])('StarRating %p fills %p stars', (rating, filled) => {
    render(<StarRating rating={rating} isSelected={false} />);
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - filled);
  });

  // Null stands for a provider that has loaded nothing; any other json is parsed and wrapped as a
  // successful answer.
  function mountInsights(json: Record<string, unknown> | null) {
    const provider = new UserPlaidPortfolioProvider();
    provider.plaidState = json ? ApiState.success(OverviewPlaidRes.fromJson(json)) : null;
    render(
      <ProviderScope
        container={
          new Container([
            provide(UserPlaidPortfolioProvider, () => provider),
            provide(ToolsManager, () => new ToolsManager()),
          ])
        }
      >
        <KitRoot>
          <InsightsTabScreen />
        </KitRoot>
      </ProviderScope>,
    );
  }

  test.each([
    ['nothing loaded', null, 'No insights available yet'],
    ['no sections', { plaid_data: { portfolio_analysis: {} } }, 'Analysis data not available'],
  ])('%s', (_, json, text) => {
    mountInsights(json);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a legend row selects its slice and a second tap clears it; a section of zeros still has its dot', () => {
    mountInsights({
      plaid_data: {
        portfolio_analysis: {
          asset_allocation: {
            title: 'Assets',
            total: 0,
            items: [
              { label: 'Stocks', value: 30, percentage: 75, color: '#0D63F3' },
              { label: 'Cash', value: 10, percentage: 25, color: 'nope' },
            ],
          },
          geo_region: { title: 'Empty', items: [{ label: 'x', value: 0 }] },
        },
      },
    });
    // The test renderer computes no layout, so the tab is told its size by hand before its pages
    // are looked at.
    act(() => {
      fireEvent(screen.getByTestId('insights-tab'), 'layout', {
        nativeEvent: { layout: { width: 360, height: 600 } },
      });
    });
    // A dot is drawn 6 px high, its touch area is 24 px each way at least.
    const target = StyleSheet.flatten(screen.getByTestId('insight-dot-1').props.style);
    expect([target.minWidth, target.minHeight]).toEqual([24, 24]);
    expect(screen.queryByTestId('insight-page-Empty')).toBeNull();
    expect(screen.queryByText('$0.00', { exact: true })).toBeTruthy();
    // A function rather than a value, so that each check reads the centre again after the press
    // before it.
    const centre = () => screen.getByTestId('insight-centre-value').props.children;
    fireEvent.press(screen.getByTestId('insight-legend-1'));
    // While a slice is selected the centre shows its share instead of the total: the percentage 25
    // reads 25.0%.
    expect(centre()).toBe('25.0%');
    expect(screen.getAllByText('Cash', { exact: true })).toHaveLength(2);
    fireEvent.press(screen.getByTestId('insight-legend-1'));
    expect(centre()).toBe('$0.00');
  });
});
