// The converter card over the local back end's converter block: the two fields follow each other, the swap, the
// picks, and where "Converter" leads.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { InvestorConverterState } from '@/managers/investors/investor_converter_state';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { toastOverlayKind } from '@/utils/top_snackbar';
import { localBackEndApi } from '@test/kit/hostile_records';
import { IcConverterIndex, type IcConverterIndexProps } from './ic_converter_index';

// The clear, pick and swap presses call tapVibrate; a bare mock keeps haptics out of the tests,
// and no case checks it.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// Jest lifts this call above the imports and lets its factory name outside variables only if they
// begin with "mock". Passing an arrow function puts off reading mockLocal, which is not yet set
// when the mock is registered.
jest.mock('@/api/api_requester', () =>
  jest.requireActual('@test/kit/api_stand_in').routedApi(() => mockLocal.api),
);

const mockLocal = localBackEndApi();
let manager: InvestorConverterState;

// A new manager for each test keeps typed texts and picks from reaching the next one.
beforeEach(async () => {
  await setUpKit();
  manager = new InvestorConverterState();
});
// The toast case leaves an entry in the overlay store. Clearing runs inside act because components
// that are still mounted may redraw.
afterEach(() => act(() => overlayStore.clear()));

/**
 * Loading finishes before the render, so the first draw already has the block; passing false for
 * load leaves the manager without one. The props are spread last and so override the two flags set
 * before them.
 */
async function renderCard(props: Partial<IcConverterIndexProps> = {}, load = true) {
  if (load) await manager.getIcConverter();
  render(
    <KitRoot>
      <IcConverterIndex manager={manager} cryptoPickable cryptoArrow {...props} />
    </KitRoot>,
  );
}

const field = (id: 'converter-quantity' | 'converter-amount') => screen.getByTestId(id);
const values = () => [field('converter-quantity').props.value, field('converter-amount').props.value];
/**
 * The async act lets the state updates and promises started by the press settle before the test
 * goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/** The fields in the order drawn. */
const order = () =>
  screen.getAllByTestId(/^converter-(quantity|amount)$/).map((f) => f.props.testID as string);

// Covers the early return: with no block, the card's view has no children.
test('without a block the card is empty', async () => {
  await renderCard({}, false);
  expect(screen.getByTestId('converter-card')).toBeEmptyElement();
});

test("opens on the block's coin in its currency: one Bitcoin in dollars, with the rate line", async () => {
  await renderCard();
  expect(values()).toEqual(['1', '67250']);
  expect(screen.getByTestId('converter-quantity-pick')).toHaveTextContent('Bitcoin');
  expect(screen.getByTestId('converter-amount-pick')).toHaveTextContent('USD');
  expect(screen.getByTestId('converter-rate')).toHaveTextContent('1 Bitcoin = $67250');
});

// All rows start from 1 coin at 67250. Typing 2 gives 2 * 67250 = 134500, and typing 33625 gives
// 33625 / 67250 = 0.5. In the last row the field keeps the typed "x" while the amount stays at
// 67250.
test.each([
  ['a typed quantity sets the amount', 'converter-quantity', '2', ['2', '134500']],
  ['a typed amount sets the quantity', 'converter-amount', '33625', ['0.5', '33625']],
  ['text that is no number leaves the other side', 'converter-quantity', 'x', ['x', '67250']],
] as const)('%s', async (_, id, typed, after) => {
  await renderCard();
  await act(async () => fireEvent.changeText(field(id), typed));
  expect(values()).toEqual(after);
});

// Both buttons run the same handler, so either row ends with two empty texts. The quantity's clear
// button must then be gone, as it is drawn only beside a value that is not empty.
test.each(['converter-quantity-clear', 'converter-amount-clear'])('%s empties both fields', async (id) => {
  await renderCard();
  await press(id);
  expect(values()).toEqual(['', '']);
  expect(screen.queryByTestId('converter-quantity-clear')).toBeNull();
});

test('the swap puts the amount first and back', async () => {
  await renderCard();
  // The ids come back in tree order, and the pattern's anchors leave out the clear and pick
  // buttons, whose ids start the same way.
  expect(order()).toEqual(['converter-quantity', 'converter-amount']);
  await press('converter-swap');
  expect(order()).toEqual(['converter-amount', 'converter-quantity']);
  await press('converter-swap');
  expect(order()).toEqual(['converter-quantity', 'converter-amount']);
});

// The second row turns cryptoPickable off, which also shows that the currency can still be picked
// when the coin cannot.
test.each([
  ['a pickable coin', true, 'converter-quantity-pick', 'crypto'],
  ['the currency', false, 'converter-amount-pick', 'currency'],
] as const)('picking %s from its list changes the field and the amount', async (_, pickable, id, side) => {
  await renderCard({ cryptoPickable: pickable });
  expect(screen.queryByTestId('converter-quantity-pick') !== null).toBe(pickable);
  const before = manager.priceText;
  const offered = side === 'crypto' ? manager.icConverter!.crypto : manager.icConverter!.currencies;
  // The second option has to lead to a different amount from the one on show, or the last check
  // fails.
  const other = offered[1];
  await press(id);
  const picker = screen.getByTestId('converter-search');
  await act(async () => fireEvent.press(within(picker).getByTestId(`converter-option-${other.name}`)));
  expect(screen.queryByTestId('converter-search')).toBeNull();
  expect(screen.getByTestId(id)).toHaveTextContent(other.name!);
  expect(field('converter-amount').props.value).not.toBe(before);
});

describe('"Converter"', () => {
  test("opens the coin's page on its converter tab in the chosen currency", async () => {
    await renderCard();
    await press('converter-button');
    expect(navigatorKey.currentRoute?.name).toBe(RouteNames.cryptoDetailPage);
    expect(navigatorKey.currentRoute?.params).toEqual({
      symbol: manager.selectedCrypto!.name,
      currency: 'USD',
      tab: 2,
    });
  });

  test('runs the page’s own action instead when given one', async () => {
    const onConvert = jest.fn();
    await renderCard({ onConvert });
    await press('converter-button');
    expect(onConvert).toHaveBeenCalledTimes(1);
    // Still being on "Tabs" shows that the given action replaced the navigation and did not merely
    // run before it.
    expect(navigatorKey.currentRoute?.name).toBe('Tabs');
  });

  test('says so when no coin is chosen', async () => {
    await renderCard();
    // notifyListeners makes the card redraw without a coin, and act finishes that redraw before
    // the press.
    await act(async () => {
      manager.selectedCrypto = undefined;
      manager.notifyListeners();
    });
    await press('converter-button');
    expect(overlayStore.topOf(toastOverlayKind)?.props.message).toBe('No Crypto Selected');
    expect(navigatorKey.currentRoute?.name).toBe('Tabs');
  });
});
