/*
 * Renders the holders' heading row and single holder rows, then checks which texts come out and
 * where a tap leads. Each test mounts one component inside KitRoot after a fresh setUpKit, whose
 * container ref records the routes opened. Rows are built from plain JSON through the model's own
 * fromJson, so the tests cover the key mapping together with the drawing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { InvestorTopHoldingsDataRes } from '@/models/top_holdings';
import type { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { HoldersHeadings, ISymbolOwnedByItem } from './i_symbol_detail_owned_by';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

let nav: FakeContainerRef;
beforeEach(async () => {
  nav = (await setUpKit()).ref!;
});

/**
 * Reads the visible texts under a test id in drawing order. The pattern needs at least one
 * character, so a Text drawn with an empty string is left out. JSX children may be one string or
 * an array of pieces; both are flattened and joined.
 */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/.+/)
    .map((t) => [t.props.children].flat().join(''));

describe('the holders headings', () => {
  test.each<[string[], string[]]>([
    [['Holder'], ['Holder']],
    [
      ['Holder', 'Shares'],
      ['Holder', 'Shares'],
    ],
    [
      ['Holder', 'Shares', 'Value'],
      ['Holder', 'Shares', 'Value'],
    ],
    [
      ['Holder', 'Shares', 'Value', 'Change', 'Rank'],
      ['Holder', 'Shares', 'Value'],
    ],
  ])('%j shows %j', (headings, shown) => {
    render(
      <KitRoot>
        <HoldersHeadings headings={headings} />
      </KitRoot>,
    );
    expect(texts('holders-headings')).toEqual(shown);
  });

  test('no headings: no row and no divider', () => {
    render(
      <KitRoot>
        <HoldersHeadings headings={[]} />
      </KitRoot>,
    );
    expect(screen.queryByTestId('holders-headings')).toBeNull();
  });
});

describe('a holder row', () => {
  const row = (json: object, kind = InvestorTabEnum.ceo) =>
    render(
      <KitRoot>
        <ISymbolOwnedByItem row={InvestorTopHoldingsDataRes.fromJson(json)} kind={kind} />
      </KitRoot>,
    );

  // An absent company name still draws an empty line, which `texts` skips, so the last case
  // expects only 'A' and '10'.
  test.each<[string, object, string[]]>([
    [
      'both figures',
      { name: 'A', company_name: 'B', display_share: '10', display_value: '$1' },
      ['A', 'B', '10', '$1'],
    ],
    [
      'no share figure',
      { name: 'A', company_name: 'B', display_share: '', display_value: '$1' },
      ['A', 'B', '$1'],
    ],
    ['no value figure', { name: 'A', display_share: '10' }, ['A', '10']],
  ])('%s', (_, json, shown) => {
    row(json);
    expect(texts('holder-row')).toEqual(shown);
  });

  test.each<[string, object, object]>([
    ['with a cik', { name: 'A', cik: '0003100001' }, { cik: '0003100001', kind: 'ceo' }],
    ['with neither id it still opens, with no person id', { name: 'A' }, { cik: '', kind: 'ceo' }],
  ])('a tap opens the profile %s', (_, json, params) => {
    row(json);
    fireEvent.press(screen.getByTestId('holder-row'));
    // The tapped profile is the newest route, hence the last entry. toMatchObject lets the route
    // carry further fields, such as a key.
    expect(nav.routes.at(-1)).toMatchObject({ name: 'IProfileDetailIndex', params });
  });
});
