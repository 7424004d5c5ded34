/*
 * Decodes news rows and pages, insider lists and investor lists from small payloads and checks the
 * fields that have fallbacks. A table holds the decode functions with their expected outcome, and
 * a shared runner either inspects the result or expects a throw. It also shows where bad input is
 * tolerated: an investor row with a followed flag of 0.5 is dropped and its neighbour kept,
 * whereas a numeric news title fails the decode.
 */
import { InsiderTradeListRes } from '@/models/insider_trade_list_res';
import { InvestorTopRes } from '@/models/top_investors';
import { BaseNewsRes, NewsRes } from './news_res';

describe('records the home payload nests', () => {
  const cases: [string, () => unknown, ((r: never) => void) | 'fails'][] = [
    [
      'a news row takes any picture value as text and lists its authors',
      () => BaseNewsRes.fromJson({ title: 'T', image: 7, authors: [{ name: 'Ann' }] }),
      (r: BaseNewsRes) => expect([r.image, r.authors[0].name]).toEqual(['7', 'Ann']),
    ],
    ['a news row with a numeric title fails', () => BaseNewsRes.fromJson({ title: 1 }), 'fails'],
    [
      'a news page without rows has none',
      () => NewsRes.fromJson({ title: 'Daily', total_pages: 2 }),
      (r: NewsRes) => expect([r.data, r.totalPages]).toEqual([[], 2]),
    ],
    [
      'an insider list takes "subtitle" when "sub_title" is missing',
      () => InsiderTradeListRes.fromJson({ subtitle: 'Latest' }),
      (r: InsiderTradeListRes) => {
        expect(r.subTitle).toBe('Latest');
        // The fallback applies to reading only: the text came in under `subtitle` but is written
        // as `sub_title`. An extra `subtitle` key in the output would break this equality.
        expect(r.toJson()).toEqual({ title: null, sub_title: 'Latest', data: [] });
      },
    ],
    [
      'an insider list whose rows are no list fails',
      () => InsiderTradeListRes.fromJson({ data: {} }),
      'fails',
    ],
    [
      'an investor top list with its people',
      () => InvestorTopRes.fromJson({ title: 'Top CEOs', data: [{ owner_name: 'Elena', trade_count: 12 }] }),
      (r: InvestorTopRes) =>
        expect([r.data[0].ownerName, r.data[0].tradeCount, r.header]).toEqual(['Elena', 12, []]),
    ],
    [
      'an investor with a fractional followed flag is left out of the list',
      () => InvestorTopRes.fromJson({ data: [{ is_watchlist_added: 0.5 }, { owner_name: 'Ann' }] }),
      (r: InstanceType<typeof InvestorTopRes>) => expect(r.data.map((p) => p.ownerName)).toEqual(['Ann']),
    ],
  ];

  // `%s` takes the first element of the tuple, so each test is reported under its description.
  it.each(cases)('%s', (_name, decode, expected) => {
    if (expected === 'fails') expect(decode).toThrow();
    else (expected as (r: unknown) => void)(decode());
  });
});
