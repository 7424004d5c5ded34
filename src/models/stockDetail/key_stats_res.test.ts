/*
 * Checks that the key stats decode without failing: ranges and facts are read from JSON text or
 * from an object, a missing or malformed block becomes an empty record, and writing gives every
 * key back. One list of fact keys builds the input and drives the assertions, so a fact is covered
 * as soon as its key is in that list.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { Range, SdKeyStatsRes, sdKeyStatsResFromJson } from './key_stats_res';

/**
 * The order must follow the field order of SdKeyStatsRes, because the last test compares the
 * written keys as an ordered list. The const assertion keeps the literal names, which lets res[k]
 * type-check.
 */
const FACTS = [
  'previousClose',
  'open',
  'eps',
  'peRatio',
  'avg50EMA',
  'avg200EMA',
  'earningsAnnouncement',
  'sharesOutstanding',
  'evEbitda',
  'dividendYield',
  'bookValuePerShare',
  'revenue',
  'revenueDate',
] as const;

describe('SdKeyStatsRes, the key stats', () => {
  it('reads the ranges and every fact line', () => {
    const json: JsonObject = {
      title: 'Key Stats',
      day_range: {
        title: 'Day Range',
        low: 228,
        high: 233.5,
        price: 231.4,
        displayLow: '$228',
        displayHigh: '$233.50',
      },
      year_range: { title: '52 Week Range', low: '170.1', high: 260 },
      ...Object.fromEntries(FACTS.map((k) => [k, { title: k, value: `${k}!`, info: 'i' }])),
    };
    const res = sdKeyStatsResFromJson(JSON.stringify(json));
    expect(res.title).toBe('Key Stats');
    expect(res.dayRange).toMatchObject({ low: 228, high: 233.5, price: 231.4, displayHigh: '$233.50' });
    // The year range sends its low as the text '170.1' and has no price or display texts, so it
    // reads as 170.1, 0 and ''.
    expect([res.yearRange.low, res.yearRange.price, res.yearRange.displayLow]).toEqual([170.1, 0, '']);
    expect(FACTS.map((k) => res[k].value)).toEqual(FACTS.map((k) => `${k}!`));
  });

  it.each<[string, JsonObject]>([
    ['an empty object', {}],
    ['null blocks', { day_range: null, eps: null }],
    // A block that fails to decode gives the record of an empty object, like an absent one.
    ['blocks of the wrong kind', { day_range: 'wide', eps: { value: 3 }, year_range: [1] }],
  ])('never fails and holds every block for %s', (_name, json) => {
    const res = SdKeyStatsRes.fromJson(json);
    expect(res.title).toBe('');
    expect([res.dayRange.title, res.dayRange.low, res.yearRange.displayHigh]).toEqual(['', 0, '']);
    // An empty fact has an undefined title but an empty info text. The key sits in the compared
    // tuple so that a failure names the fact.
    for (const k of FACTS) expect([k, res[k].title, res[k].info]).toEqual([k, undefined, '']);
  });

  it('reads a range leniently', () => {
    // Numbers become text (5 gives '5') and numeric text becomes a number ('12.5' gives 12.5),
    // while 'x' and true both fall back to 0.
    expect(Range.fromJson({ title: 5, low: 'x', high: true, price: '12.5' })).toMatchObject({
      title: '5',
      low: 0,
      high: 0,
      price: 12.5,
    });
  });

  it('writes the ranges and facts back', () => {
    const out = SdKeyStatsRes.fromJson({
      title: 'T',
      day_range: { low: 1 },
      eps: { title: 'EPS', value: '$2' },
    }).toJson();
    expect(out.title).toBe('T');
    expect(out.day_range).toEqual({ title: '', low: 1, high: 0, price: 0, displayLow: '', displayHigh: '' });
    // A fact is read from "title" but written under "name", so its output differs in shape from
    // its input.
    expect(out.eps).toEqual({ name: 'EPS', value: '$2' });
    // Only one range and one fact were given, yet every block is written.
    expect(Object.keys(out)).toEqual(['title', 'day_range', 'year_range', ...FACTS]);
  });
});
