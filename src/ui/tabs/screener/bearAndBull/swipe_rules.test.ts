/*
 * Pins the deck's pure rules with plain numbers, with no view rendered. The tables walk one swipe:
 * the release threshold, the price a vote carries, the card's figures and texts, then sizes and
 * tilt. Rows sit on the edges of each rule, so moving a limit by one breaks a row.
 */
import { MarketStatusEnum } from '@/utils/market_status';
import { ScreenerItemRes } from '../../../../models/screener_item_res';
import { GAIN_COLOR, LOSS_COLOR } from '../widgets/screener_item_texts';
import {
  cardChangeTexts,
  cardFigures,
  cardSide,
  deckHeight,
  releaseOf,
  tiltOf,
  votePrice,
} from './swipe_rules';

const { preMarket, liveMarket, postMarket, overNight } = MarketStatusEnum;

// The threshold is inclusive: 49 goes back, 50 already counts as a swipe.
test.each([
  [49, 'back'],
  [-49, 'back'],
  [50, 'right'],
  [-50, 'left'],
  [0, 'back'],
])('a drag released at %p goes %p', (dx, to) => expect(releaseOf(dx)).toBe(to));

test.each([
  ['pre-market without its price: the regular last', preMarket, { last: 10 }, 10],
  ['pre-market with its price', preMarket, { last: 10, preMarketLast: 9 }, 9],
  ['overnight falls back to last', overNight, { last: 7 }, 7],
  ['post-market', postMarket, { last: 7, postMarketLast: 8 }, 8],
  ['nothing known', liveMarket, {}, 0],
])('vote price: %s', (_name, session, init, price) => {
  expect(votePrice(new ScreenerItemRes(init), session)).toBe(price);
});

// Overnight takes the post-market price 6, yet its missing change shows 0 instead of borrowing the
// regular change 1.
test('card figures follow the session, missing values 0', () => {
  const row = new ScreenerItemRes({ last: 5, change: 1, percentChange: 2, postMarketLast: 6 });
  expect(cardFigures(row, liveMarket)).toEqual({ price: 5, change: 1, percent: 2 });
  expect(cardFigures(row, overNight)).toEqual({ price: 6, change: 0, percent: 0 });
});

// Sign and colour may disagree: -0.52 with 0.1% has no "+" but keeps the gain colour.
test.each([
  [-0.52, 0.1, '$-0.52', '(0.1%)', GAIN_COLOR],
  [1.25, -3, '+$1.25', '(-3%)', LOSS_COLOR],
  [0, 0, '+$0', '(0%)', GAIN_COLOR],
])('card change %p, %p', (change, pct, c, p, color) => {
  expect(cardChangeTexts(change, pct)).toEqual({ change: c, percent: p, color });
});

test('sizes and tilt', () => {
  // 200 less 10 is 190, raised to 240; 900 less 10 is 890, cut to 420.
  expect([cardSide(200), cardSide(300), cardSide(900)]).toEqual([240, 290, 420]);
  expect([deckHeight(600), deckHeight(280), deckHeight(200)]).toEqual([560, 260, 200]);
  expect(tiltOf(300, 300, false)).toBe(15);
  expect(tiltOf(300, 300, true)).toBe(-15);
  expect(tiltOf(-1000, 300, false)).toBe(-15);
});
