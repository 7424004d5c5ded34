/*
 * Tests the general key-value entry, with its alternative key names and nested entries, and two
 * neighbours: the market filter tree and the home tab labels. The entry and the tree are decoded
 * from plain objects and written back, so reading and writing are checked against each other.
 * Tables hold the aliases and the inputs that must fail.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { HomeTabEnums, homeTabEnumsValues, homeTabLabel, homeTabToString } from '@/models/home_tab_enums';
import { MarketResData } from '@/models/market_res';
import { BaseKeyValueRes, baseResDataFromJson, TitlePart } from './base_key_value_res';

describe('BaseKeyValueRes', () => {
  it('round-trips a full entry', () => {
    // The value is an object holding a list, which must come back untouched. The child under
    // "data" is made by decoding and writing an entry, so it already has the full written form and
    // can be compared exactly.
    const full: JsonObject = {
      title: 'T',
      sub_title: 'S',
      other: 'O',
      value: { a: [1, 'b'] },
      slug: 'slug',
      icon: 'i',
      color: 'red',
      simple: '1',
      simple_status: 'up',
      exponential: '2',
      exponential_status: 'down',
      weighted: '3',
      weighted_status: 'flat',
      date: '2026-01-01',
      action: 'open',
      image: 'img',
      highlight_text: 'h',
      is_connected: true,
      selected: false,
      data: [BaseKeyValueRes.fromJson({ title: 'child' }).toJson()],
      title_parts: [{ text: 'a', has_background: true }],
      description: 'D',
      btn_text: 'Go',
      image_dark: 'dark',
      change_status: true,
    };
    expect(BaseKeyValueRes.fromJson(full).toJson()).toEqual(full);
  });

  // Each row gives the input, the fields expected after reading and the keys expected after
  // writing. Null "sub_title" gives way to "subtitle", and "description" fills the other field
  // only when "other" is missing, while keeping its own field as well.
  it.each<[string, JsonObject, Partial<BaseKeyValueRes>, JsonObject]>([
    ['"subtitle" when there is no "sub_title"', { subtitle: 'A' }, { subTitle: 'A' }, { sub_title: 'A' }],
    [
      '"subtitle" when "sub_title" is null',
      { sub_title: null, subtitle: 'B' },
      { subTitle: 'B' },
      { sub_title: 'B' },
    ],
    ['"sub_title" over "subtitle"', { sub_title: 'A', subtitle: 'B' }, { subTitle: 'A' }, { sub_title: 'A' }],
    [
      '"description" as other',
      { description: 'D' },
      { other: 'D', description: 'D' },
      { other: 'D', description: 'D' },
    ],
    [
      '"other" over "description"',
      { other: 'O', description: 'D' },
      { other: 'O', description: 'D' },
      { other: 'O' },
    ],
    ['a real value as a number', { value: 12.5 }, { value: 12.5 }, { value: 12.5 }],
    ['a text value as text', { value: '12.5' }, { value: '12.5' }, { value: '12.5' }],
    ['null data as absent', { data: null }, { data: undefined }, { data: null }],
    ['empty data as an empty list', { data: [] }, { data: [] }, { data: [] }],
  ])('reads %s', (_, json, fields, written) => {
    const entry = BaseKeyValueRes.fromJson(json);
    // Only the listed fields are compared, so a row need not spell out the rest of the entry.
    expect(entry).toMatchObject(fields as object);
    const out = entry.toJson();
    expect(out).toMatchObject(written);
    // The "subtitle" spelling is accepted on reading but never written; its value goes out under
    // "sub_title".
    expect('subtitle' in out).toBe(false);
  });

  it('reads a null title part as an empty part', () => {
    // A null part keeps its place as an empty part, so later parts do not shift. Nested entries
    // are stricter: a null item in "data" fails below.
    const entry = BaseKeyValueRes.fromJson({ title_parts: [null, { text: 'x', has_background: true }] });
    expect(entry.titleParts).toEqual([new TitlePart(), new TitlePart({ text: 'x', hasBackground: true })]);
  });

  // The nested rows show that an error inside a child entry or a title part rejects the parent as
  // well.
  it.each<[string, JsonObject]>([
    ['a number title', { title: 1 }],
    ['a text flag', { selected: 'true' }],
    ['a non-list data', { data: {} }],
    ['a null data item', { data: [null] }],
    ['a text title part', { title_parts: ['x'] }],
    ['a bad nested entry', { data: [{ icon: 3 }] }],
    ['a text background flag', { title_parts: [{ has_background: 'yes' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => BaseKeyValueRes.fromJson(json)).toThrow();
  });
});

describe('baseResDataFromJson', () => {
  it('decodes an object and refuses anything else', () => {
    expect(baseResDataFromJson('{"title":"Terms","value":"<p>Text</p>"}').value).toBe('<p>Text</p>');
    expect(() => baseResDataFromJson('["Terms"]')).toThrow();
    // Here the top level is an object, so the failure comes from the number in "title".
    expect(() => baseResDataFromJson('{"title":3}')).toThrow();
  });
});

describe('MarketResData', () => {
  it('keeps the shape of a three-level tree', () => {
    // The filter mixes a number, a text and an object because its items must pass through
    // unconverted; only a filter that is no list fails.
    const leaf = {
      icon: null,
      slug: '1hour',
      title: '1H',
      data: null,
      filter: [1, 'x', { k: true }],
      apply_filter: { a: 1 },
      value: 'v',
    };
    // Nulls are spelled out at each level because the exact comparison tells a null key from a
    // missing one. The "apply_filter" values differ by level (null, false and an object), so false
    // must not be turned into null.
    const tree = {
      icon: 'i',
      slug: 'root',
      title: 'Root',
      filter: null,
      apply_filter: null,
      value: null,
      data: [
        {
          icon: null,
          slug: 'mid',
          title: 'Mid',
          data: [leaf],
          filter: null,
          apply_filter: false,
          value: null,
        },
      ],
    };
    const node = MarketResData.fromJson(tree);
    // Going down two child lists proves that the recursion reaches the third level, not just the
    // direct children.
    expect(node.data?.[0].data?.[0].slug).toBe('1hour');
    expect(node.toJson()).toEqual(tree);
  });

  // A null "data" marks a leaf, as in the tree above, but a null inside the list is an error.
  it.each<[string, JsonObject]>([
    ['a number slug', { slug: 1 }],
    ['a null child', { data: [null] }],
    ['a non-list filter', { filter: 'x' }],
  ])('fails on %s', (_, json) => {
    expect(() => MarketResData.fromJson(json)).toThrow();
  });
});

describe('HomeTabEnums', () => {
  it('labels every section in order', () => {
    // Labels are taken through the list of values, so a section that is moved, added or renamed
    // changes this result.
    expect(homeTabEnumsValues.map(homeTabLabel)).toEqual([
      'Overview',
      'Stocks',
      'Crypto',
      'Forex',
      'Indices',
      'Commodities',
      'Etf',
      'MutualFunds',
      'News',
    ]);
    // The string form carries the enum's name and the lower-case member, unlike the label 'Forex'.
    expect(homeTabToString(HomeTabEnums.forex)).toBe('HomeTabEnums.forex');
  });
});
