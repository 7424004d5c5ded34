/*
 * Checks that the rows of three simulator lists can be understood by a screen reader. Each case
 * builds a row from JSON through the real model, renders it, works out the name of its button and
 * matches that name against the figures the row should speak.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';
import { TsPendingListRes } from '@/models/simulator/ts_pending_list_res';
import { TsRecurringListRes } from '@/models/simulator/ts_recurring_list_res';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { TsPendingListItem } from './pending/item';
import { TsRecurringListItem } from './recurring/item';
import { TsTransactionListItem } from './transactions/item';

// Jest lifts this call above the imports, so the rows load with the stubbed vibration.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

// A row of the simulator's lists is one button; its name is what it shows, so the figures are read out too.

beforeEach(() => setUpKit());

/** What a screen reader reads for `el`: its label if it has one, else the texts inside it. */
function nameOf(el: ReactTestInstance): string {
  // A label replaces the inner texts, so a row whose label leaves out a figure fails even if the
  // figure is visible.
  const label = el.props.accessibilityLabel ?? el.props['aria-label'];
  if (typeof label === 'string') return label;
  const texts: string[] = [];
  // Walks depth first, which collects the texts in the order they are rendered.
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') texts.push(node);
    else node.children.forEach(walk);
  };
  walk(el);
  return texts.join(' ');
}

/**
 * The two prices differ on purpose of the patterns: the history row must show 181.20 from price,
 * the pending row 182.5 from limit_price.
 */
const order = {
  id: 7,
  symbol: 'AAPL',
  company: 'Apple Inc',
  quantity: 12,
  trade_type: 'Buy',
  order_type: 'Limit Order',
  order_type_original: 'LIMIT_ORDER',
  limit_price: 182.5,
  price: '181.20',
  order_type_action_string: 'Market Order - Buy',
};

// Rows are given as functions, so each element is built inside its test, after setUpKit has run.
test.each<[string, () => React.ReactElement, RegExp[]]>([
  [
    'a trade of the history',
    () => <TsTransactionListItem data={TsPendingListRes.fromJson(order)} />,
    [/AAPL/, /12 Qty/, /Executed at/, /181\.20/],
  ],
  [
    'a pending order',
    () => <TsPendingListItem data={TsPendingListRes.fromJson(order)} index={0} onTap={() => {}} />,
    [/AAPL/, /12 QTY/, /Limit Price/, /182\.5/],
  ],
  [
    'a recurring order',
    () => (
      <TsRecurringListItem
        data={TsRecurringListRes.fromJson({ id: 3, symbol: 'F', company: 'Ford', total_invested: 250 })}
        onTap={() => {}}
      />
    ),
    [/F/, /Ford/, /250/],
  ],
])('%s is named by its figures', async (_name, row, parts) => {
  await render(<KitRoot>{row()}</KitRoot>);
  // getByRole throws unless there is exactly one button, so this also proves that the row is a
  // single one.
  const name = nameOf(screen.getByRole('button'));
  for (const part of parts) expect(name).toMatch(part);
});
