/*
 * Pins which fields of the sentiment summary are strict, which is lenient, and what is written
 * back.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { Sentiment } from './sentiment';

describe('Sentiment, the social-sentiment summary', () => {
  it('reads the figures and writes all but the subtitle', () => {
    const res = Sentiment.fromJson({
      title: 'Social Sentiment',
      subtitle: 'Last 24 hours',
      avg_sentiment: 41.5,
      comment_volume: 3,
      sentiment_trending: -2.25,
    });
    expect(res.subtitle).toBe('Last 24 hours');
    // The subtitle is read but marked as not written, so it must be missing here.
    expect(res.toJson()).toEqual({
      title: 'Social Sentiment',
      avg_sentiment: 41.5,
      comment_volume: 3,
      sentiment_trending: -2.25,
    });
  });

  // The subtitle never fails on these inputs: absent gives '' and 7 gives '7'.
  it.each<[string, JsonObject, string]>([
    ['absent', {}, ''],
    ['a number', { subtitle: 7 }, '7'],
  ])('reads a subtitle that is %s', (_name, json, subtitle) => {
    expect(Sentiment.fromJson(json).subtitle).toBe(subtitle);
  });

  // The title and the figures are strict, so '41' is not parsed as a number.
  it.each<[string, JsonObject]>([
    ['a text figure', { avg_sentiment: '41' }],
    ['a bool figure', { comment_volume: true }],
    ['a number title', { title: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => Sentiment.fromJson(json)).toThrow();
  });
});
