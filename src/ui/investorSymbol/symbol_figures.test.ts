/*
 * Pins down the pure helpers behind the facts and the stock header: value colours, the change line
 * and the grouping into sections. No component is rendered; records are built with fromJson where
 * a model is needed.
 */
import { BaseTickerRes } from '@/models/ticker';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { factValueColor, headerChange, sectionsOf } from './symbol_figures';

describe('the colour of a fact', () => {
  // The cases follow the order of the rules: a negative value wins over any status, then a missing
  // status gives black, and only then does up or down decide. So '1-2' is red for its hyphen
  // alone.
  test.each<[string, boolean | undefined, unknown, string]>([
    ['a lone "-" beats an up status', true, '-', 'error120'],
    ['a hyphen between numbers', undefined, '1-2', 'error120'],
    ['a negative number', undefined, -0.5, 'error120'],
    ['0 without a status', undefined, 0, 'black'],
    ['a text without a status', undefined, '12%', 'black'],
    ['up', true, '12%', 'success120'],
    ['down', false, '12%', 'error120'],
    ['no value, down', false, undefined, 'error120'],
  ])('%s', (_, status, value, want) => {
    expect(factValueColor(status, value)).toBe(want);
  });
});

describe('the header change line', () => {
  // The case's fields are spread last, over a record that has only a symbol, so a field left out
  // of a case is truly absent.
  const header = (json: object) => BaseTickerRes.fromJson({ symbol: 'X', ...json });
  test.each<[string, object, ReturnType<typeof headerChange>]>([
    [
      'exactly 0 is up',
      { display_change: '+$0.00', changesPercentage: 0 },
      { up: true, text: '+$0.00', percent: ' (0%)' },
    ],
    [
      'a fall',
      { display_change: '-$3.55', changesPercentage: -1.51 },
      { up: false, text: '-$3.55', percent: ' (-1.51%)' },
    ],
    [
      'no percentage counts as up and shows none',
      { display_change: '+$1' },
      { up: true, text: '+$1', percent: undefined },
    ],
    ['an empty change hides it all', { display_change: '', changesPercentage: 2 }, undefined],
    ['no change hides it all', { changesPercentage: 2 }, undefined],
  ])('%s', (_, json, want) => {
    // The percent text carries its own leading space and brackets: -1.51 gives ' (-1.51%)', ready
    // to follow the change text.
    expect(headerChange(header(json))).toEqual(want);
  });
});

test('flat facts form one untitled section between titled ones', () => {
  const list = [
    { title: 'Price', value: '$1' },
    { title: 'Cap', value: '$2' },
    { title: 'Supply', data: [{ title: 'Max', value: '21M' }] },
    { title: 'Rank', value: 1 },
  ].map((j) => BaseKeyValueRes.fromJson(j));
  // Price and Cap wait until Supply, which has its own data, forces them out as one section; Rank
  // is still waiting when the loop ends and is emitted last. The order of the input is kept.
  expect(sectionsOf(list).map((s) => [s.title, (s.data as BaseKeyValueRes[]).map((d) => d.title)])).toEqual([
    [undefined, ['Price', 'Cap']],
    ['Supply', ['Max']],
    [undefined, ['Rank']],
  ]);
});
