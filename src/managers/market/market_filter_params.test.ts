/*
 * Checks how filter picks become request entries and how one tick changes a pick; these are pure
 * functions, so no server or setup is needed.
 */
import { filterRequestEntries, toggleMany, toggleOne } from './market_filter_params';

test("every pick goes out under the server's key, in its order, lists joined by commas", () => {
  const map = filterRequestEntries({
    analystConsensus: ['buy', 'hold'],
    marketRanks: ['top-100'],
    marketCap: 'large',
    industries: ['software', 'chips'],
    sectors: ['technology'],
    exchanges: ['NYSE', 'NASDAQ'],
    sortBy: 'price',
  });
  // Compared as a list of entries because toEqual ignores key order in objects; the picks above
  // are listed in another order, so this order must come from the function.
  expect(Object.entries(map)).toEqual([
    ['shorting', 'price'],
    ['exchange_name', 'NYSE,NASDAQ'],
    ['sector', 'technology'],
    ['industry', 'software,chips'],
    ['market_cap', 'large'],
    ['marketRank', 'top-100'],
    ['analystConsensus', 'buy,hold'],
  ]);
  expect(filterRequestEntries(undefined)).toEqual({});
});

// An emptied list must become undefined: filterRequestEntries skips only undefined, so [] would go
// out as an empty text.
test.each([
  ['a first tick makes the list', undefined, 'a', ['a']],
  ['a new value goes at the end', ['a'], 'b', ['a', 'b']],
  ['unticking one keeps the others in order', ['a', 'b', 'c'], 'b', ['a', 'c']],
  ['unticking the last one leaves no list', ['a'], 'a', undefined],
])('several choices: %s', (_n, current, value, next) => {
  expect(toggleMany(current, value)).toEqual(next);
});

test.each([
  [undefined, 'a', 'a'],
  ['a', 'b', 'b'],
  ['a', 'a', undefined],
])('one choice %p, ticking %p: %p', (current, value, next) => {
  expect(toggleOne(current, value)).toBe(next);
});
