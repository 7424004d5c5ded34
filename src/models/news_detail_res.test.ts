/*
 * Runs a table of decoders for news rows, news pages, article answers and feedback prompts. Each
 * case pairs a decode function with either a check on its result or the word 'fails', and one
 * shared runner at the end handles both kinds. Together they pin down what absent parts become and
 * which malformed input is refused.
 */
import { BaseNewsRes, NewsRes, newsResFromJson } from './news_res';
import { FeedbackRes, feedbackResFromMap, newsDetailResFromJson } from './news_detail_res';

describe('article records', () => {
  // The check's parameter is typed `never` so that checks for different record types fit in one
  // table.
  const cases: [string, () => unknown, ((r: never) => void) | 'fails'][] = [
    ['a row whose title is a number fails', () => BaseNewsRes.fromJson({ title: 3 }), 'fails'],
    [
      'a row without authors or picture has none and the empty picture',
      () => BaseNewsRes.fromJson({ title: 'T' }),
      (r: BaseNewsRes) => expect([r.authors, r.image]).toEqual([[], '']),
    ],
    [
      'a page without "data" has no rows and its page count as sent, or none',
      () => [newsResFromJson('{"total_pages":3}'), newsResFromJson('{}')],
      ([a, b]: NewsRes[]) => expect([a.data, a.totalPages, b.totalPages]).toEqual([[], 3, undefined]),
    ],
    [
      'an article without feedback, related news or ads has none of them',
      () => newsDetailResFromJson('{"post_detail":{"_id":"p1","title":"T","text":"<p>x</p>"}}'),
      (r: ReturnType<typeof newsDetailResFromJson>) => {
        expect([r.feedback, r.moreNews, r.adManagers]).toEqual([undefined, undefined, undefined]);
        // The post holds neither key, yet both lists are empty rather than undefined. If the post
        // itself were not read, `?.` would yield undefined and this would fail.
        expect([r.postDetail?.tickers, r.postDetail?.categories]).toEqual([[], []]);
      },
    ],
    [
      'an article whose tickers are no list fails',
      () => newsDetailResFromJson('{"post_detail":{"tickers":{}}}'),
      'fails',
    ],
    [
      'an article reads its ad places',
      () => newsDetailResFromJson('{"ad_managers":{"data":{"news-place-2":{"_id":"a2"}}}}'),
      (r: ReturnType<typeof newsDetailResFromJson>) =>
        expect([r.adManagers?.data?.newsPlace1, r.adManagers?.data?.newsPlace2?.id]).toEqual([null, 'a2']),
    ],
    [
      'a feedback prompt writes back its texts and options, not its preselected option',
      () => feedbackResFromMap('{"title":"Q","default_val":"yes","type":[{"slug":"yes","title":"Yes"}]}'),
      (r: FeedbackRes) =>
        expect(Object.keys(r.toJson()).sort()).toEqual(
          ['button_text', 'exist_msg', 'placeholder_text', 'title', 'type'].sort(),
        ),
    ],
  ];

  it.each(cases)('%s', (_name, decode, expected) => {
    // `decode` is passed uncalled because `expect` has to make the call itself to catch the error.
    if (expected === 'fails') expect(decode).toThrow();
    else (expected as (r: unknown) => void)(decode());
  });
});
