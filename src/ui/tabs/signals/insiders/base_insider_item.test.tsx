/*
 * Renders insider trade rows inside the test kit's root and checks what they draw and what a press
 * does. The first group covers the shared row: its chip colour, its two drill-downs and its open
 * state, which the parent controls through `isOpen`. The second group feeds the company and person
 * drill-down rows partial trades and checks that lacking figures leave no text. The kit is set up
 * anew before each test, so opened screens don't carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { InsiderTradeRes } from '@/models/my_home';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { currentPalette } from '@/ui/theme/theme_colors';
import { BaseInsiderItem } from './base_insider_item';
import { BaseInsiderCompanyItem } from './company/signal_insiders_company_index';
import { BaseInsiderReportingItem } from './reporting/signal_insiders_reporting_index';

/**
 * `fields` is spread last, so passing a key as undefined removes the default; that is how the
 * cases below make a trade without a total or a CIK.
 */
const trade = (fields: Partial<InsiderTradeRes> = {}) =>
  new InsiderTradeRes({
    reportingName: 'Avery Stone',
    typeOfOwner: 'director',
    reportingCik: '77',
    companyCik: '88',
    symbol: 'AAPL',
    name: 'Apple Inc.',
    transactionType: 'Buy',
    totalTransaction: '$1,000',
    ...fields,
  });

/**
 * A style prop may be one object or nested arrays. Wrapping it in an array and flattening handles
 * both, and the first entry with a background gives the colour.
 */
const chipColor = () =>
  [screen.getByTestId('trade-type-chip').props.style].flat(3).find((s) => s?.backgroundColor)
    ?.backgroundColor;

describe('BaseInsiderItem', () => {
  let ref: Awaited<ReturnType<typeof setUpKit>>['ref'];
  beforeEach(async () => {
    ({ ref } = await setUpKit());
  });

  // The type must match "Buy" exactly: lower-case "buy" and a missing type are both expected in
  // the error colour.
  test.each([
    ['Buy', 'success10'],
    ['buy', 'error10'],
    ['Sell', 'error10'],
    [undefined, 'error10'],
  ] as const)('the %s chip is drawn in %s', (type, color) => {
    render(
      <KitRoot>
        <BaseInsiderItem data={trade({ transactionType: type })} isOpen={false} hasPadding />
      </KitRoot>,
    );
    expect(chipColor()).toBe(currentPalette()[color]);
  });

  test('the person and the company open their drill-downs; without a CIK nothing opens', async () => {
    const onOpenDetail = jest.fn();
    const view = render(
      <KitRoot>
        <BaseInsiderItem data={trade()} isOpen={false} hasPadding onOpenDetail={onOpenDetail} />
      </KitRoot>,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Avery Stone/ })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^AAPL/ })));
    // The names form a stack, so the second drill-down lies on top of the first and `Tabs` stays
    // at the bottom.
    expect(ref!.names).toEqual(['Tabs', 'SignalInsidersReportingIndex', 'SignalInsidersCompanyIndex']);
    expect(onOpenDetail).toHaveBeenCalledTimes(2);

    // The same view is rendered again, so the stack and the mock keep their counts. An empty and
    // an undefined CIK cover both forms of a missing key, and the unchanged 3 and 2 show that
    // neither press did anything.
    view.rerender(
      <KitRoot>
        <BaseInsiderItem
          data={trade({ reportingCik: '', companyCik: undefined })}
          isOpen={false}
          hasPadding
          onOpenDetail={onOpenDetail}
        />
      </KitRoot>,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Avery Stone/ })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^AAPL/ })));
    expect(ref!.names).toHaveLength(3);
    expect(onOpenDetail).toHaveBeenCalledTimes(2);
  });

  test('open: the held shares, the date and View Details only with a link; the arrow calls onTap', () => {
    const onTap = jest.fn();
    const view = render(
      <KitRoot>
        <BaseInsiderItem data={trade()} isOpen={false} hasPadding onTap={onTap} />
      </KitRoot>,
    );
    expect(screen.queryByText('Shares Held After Transaction')).toBeNull();
    fireEvent.press(screen.getByTestId('row-toggle'));
    // The press reports the tap but opens nothing by itself; the row opens once it is rendered
    // again with `isOpen`.
    expect(onTap).toHaveBeenCalledTimes(1);
    view.rerender(
      <KitRoot>
        <BaseInsiderItem data={trade()} isOpen hasPadding onTap={onTap} />
      </KitRoot>,
    );
    // The two are the held shares and the date. The default trade has no `securitiesTransacted`,
    // so the price's own "N/A" isn't drawn and can't make a third.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.queryByText('View Details')).toBeNull();
    view.rerender(
      <KitRoot>
        <BaseInsiderItem data={trade({ link: 'https://example.com/f' })} isOpen hasPadding />
      </KitRoot>,
    );
    expect(screen.getByText('View Details')).toBeTruthy();
  });
});

describe('drill-down rows', () => {
  beforeEach(async () => {
    await setUpKit();
  });

  // Each row draws the figures it has and leaves out the ones it lacks.
  test.each([
    [
      'company',
      BaseInsiderCompanyItem,
      { securitiesTransacted: '120', price: '$9' },
      ['120 Shares @ $9', '$1,000'],
      [],
    ],
    [
      'company',
      BaseInsiderCompanyItem,
      { securitiesTransacted: '', totalTransaction: undefined },
      [],
      [/@/, /\$1,000/],
    ],
    [
      'person',
      BaseInsiderReportingItem,
      { securitiesTransacted: '120' },
      ['Apple Inc.', '$1,000', '120 @ N/A'],
      [],
    ],
    [
      'person',
      BaseInsiderReportingItem,
      { name: '', totalTransaction: '', securitiesTransacted: '5' },
      ['5 @ N/A'],
      [/Apple/, /\$1,000/],
    ],
  ] as const)('a %s row: its figures', (_, Row, fields, shown, hidden) => {
    render(
      <KitRoot>
        <Row data={trade(fields)} open={false} onToggle={() => undefined} />
      </KitRoot>,
    );
    // A string must match a whole text, while the patterns for hidden figures match any part of
    // one, which makes the absence check the stricter of the two.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});
