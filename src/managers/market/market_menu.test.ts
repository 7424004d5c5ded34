/*
 * Checks how a slug becomes a tab position and how a position turns back into group and list
 * values, all against one hand-built menu. The lookup tests go from slug to indexes, the last
 * block goes from indexes to values, and the start position tests need no menu. Both directions
 * read just the children of the first top node, so "Sectors" never supplies a match.
 */
import { MarketRes } from '@/models/market_res';
import { findMarketIndex, getParentSlug, getSlug, startPosition } from './market_menu';

/**
 * 'top-losers' is both a list of group 0 and the value of group 1, which exposes the walking
 * order. Group 3 has no value of its own and neither has its last list, which exercises the
 * fallbacks to "".
 */
const menu = MarketRes.fromJson({
  data: [
    {
      title: 'Stocks',
      data: [
        { value: 'movers', data: [{ value: 'top-gainers' }, { value: 'top-losers' }] },
        { value: 'top-losers', data: [{ value: 'x' }] },
        { value: 'dividend' },
        { data: [{ value: 'dup' }, { value: 'dup' }, {}] },
      ],
    },
    { title: 'Sectors' },
  ],
});

describe('the slug lookup', () => {
  test.each([
    ['a list of group 0', 'top-losers', { marketIndex: 0, marketInnerIndex: 1 }],
    ['a group itself', 'dividend', { marketIndex: 2, marketInnerIndex: -1 }],
    ['a value twice: the first in walking order', 'dup', { marketIndex: 3, marketInnerIndex: 0 }],
    ['a value naming no node', 'nothing', { marketIndex: 0, marketInnerIndex: 0 }],
    ['no slug', undefined, { marketIndex: 0, marketInnerIndex: 0 }],
    ['the empty slug never matches a node without a value', '', { marketIndex: 0, marketInnerIndex: 0 }],
  ])('%s', (_name, slug, want) => {
    expect(findMarketIndex(menu, slug)).toEqual(want);
  });

  test('without a menu or a top node the start position stays', () => {
    expect(findMarketIndex(undefined, 'x')).toBeUndefined();
    expect(findMarketIndex(MarketRes.fromJson({ data: [] }), 'x')).toBeUndefined();
  });

  test.each([
    ['nothing', {}, { screenIndex: 0, marketIndex: 0, marketInnerIndex: 0 }],
    ['a screen', { index: 2 }, { screenIndex: 2, marketIndex: 0, marketInnerIndex: 0 }],
    [
      'a link: a group wins over the screen',
      { index: 1, childIndex: 1, secondChildIndex: 0 },
      { screenIndex: 0, marketIndex: 1, marketInnerIndex: 0 },
    ],
  ])('the start position from %s', (_name, params, want) => {
    expect(startPosition(params)).toEqual(want);
  });
});

describe('G and L', () => {
  // G ignores the screen, while L depends on it. Clamping by numbers: group 9 of four becomes 3,
  // whose missing value gives "" while its list 0 gives 'dup'; list 7 of two becomes 1.
  test.each([
    ['a list', { screenIndex: 0, marketIndex: 0, marketInnerIndex: 1 }, 'movers', 'top-losers'],
    ['the group itself', { screenIndex: 0, marketIndex: 2, marketInnerIndex: -1 }, 'dividend', ''],
    ['a group without lists', { screenIndex: 0, marketIndex: 2, marketInnerIndex: 0 }, 'dividend', ''],
    ['off the stocks screen', { screenIndex: 1, marketIndex: 0, marketInnerIndex: 1 }, 'movers', ''],
    ['a group past the end is clamped', { screenIndex: 0, marketIndex: 9, marketInnerIndex: 0 }, '', 'dup'],
    [
      'a list past the end is clamped',
      { screenIndex: 0, marketIndex: 0, marketInnerIndex: 7 },
      'movers',
      'top-losers',
    ],
    ['a list without a value', { screenIndex: 0, marketIndex: 3, marketInnerIndex: 2 }, '', ''],
  ])('%s', (_name, pos, group, list) => {
    expect([getParentSlug(menu, pos), getSlug(menu, pos)]).toEqual([group, list]);
  });
});
