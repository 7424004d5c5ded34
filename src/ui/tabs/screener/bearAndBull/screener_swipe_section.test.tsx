/*
 * Drives the swipe page through its card buttons and checks which votes come out and how a card is
 * laid out. A real scanner holds a three-card deck, but its permission to vote and its sending are
 * replaced, so each vote lands in a shared list as text. Fake timers move the card animations, and
 * the deck appears only after a layout event is fired by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';
import { ScreenerProvider } from '@/managers/screener/screener_provider';
import { UserRes } from '@/models/user';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { MarketStatusEnum } from '@/utils/market_status';
import { ScreenerItemRes } from '../../../../models/screener_item_res';
import { ScreenerSwipeSection } from './screener_swipe_section';
import { SWIPE_MS } from './swipe_rules';
import { provideAccount } from '@test/kit/account_state';

/**
 * Stands in for the account state with just a live market status and a signed-in user.
 */
class FakeUsers extends ChangeNotifier {
  marketStatus = MarketStatusEnum.liveMarket;
  user = new UserRes({ id: 'voter-1' });
}

/**
 * Both are rebuilt before each test; the mocked vote call and the mounted container share them.
 */
let scanner: ScreenerProvider;
let votes: string[];

beforeEach(async () => {
  await setUpKit();
  // The card's flight is timed, so with fake timers a test can stop halfway through it.
  jest.useFakeTimers();
  votes = [];
  scanner = new ScreenerProvider();
  scanner.swipeDeck = ['AAA', 'BBB', 'CCC'].map((symbol) => new ScreenerItemRes({ symbol, last: 1 }));
  // canVote is a getter, hence the 'get' argument. Were it false, the deck would spring the card
  // back and record no vote.
  jest.spyOn(scanner, 'canVote', 'get').mockReturnValue(true);
  jest.spyOn(scanner, 'callSwipeAPI').mockImplementation((_price, bullish, symbol) => {
    votes.push(`${bullish ? 'bull' : 'bear'} ${symbol}`);
    return true;
  });
});
// Real timers return first, then the spies are undone, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mountDeck() {
  const container = new Container([
    ...provideAccount(() => new FakeUsers()),
    provide(ScreenerProvider, () => scanner),
  ]);
  render(
    <ProviderScope container={container}>
      <ScreenerSwipeSection />
    </ProviderScope>,
  );
  // The test renderer measures nothing, and the page draws no deck while its width is 0.
  fireEvent(screen.getByTestId('swipe-deck-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 480 } },
  });
}

/**
 * Searches inside the top card only, since the cards waiting behind carry buttons with the same
 * labels. The first match is the outermost element with that label.
 */
const tap = (label: 'Bullish' | 'Bearish') =>
  fireEvent.press(
    screen.getByTestId('swipe-top-card').findAll((n) => n.props.accessibilityLabel === label)[0],
  );
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('one vote per card shown: taps while the card leaves are ignored, the next card takes the next tap', () => {
  mountDeck();
  tap('Bullish');
  // Half the flight leaves the deck marked as moving, which is the state the next two taps must
  // meet.
  pass(SWIPE_MS / 2);
  // The first card is still on its way out: a second tap, on either button, votes nothing.
  tap('Bullish');
  tap('Bearish');
  // Twice the duration surely finishes the flight. The vote is recorded when the animation ends,
  // so checking earlier would find an empty list.
  pass(SWIPE_MS * 2);
  expect(votes).toEqual(['bull AAA']);
  expect(screen.getByTestId('swipe-card-BBB')).toBeTruthy();
  tap('Bearish');
  pass(SWIPE_MS * 2);
  expect(votes).toEqual(['bull AAA', 'bear BBB']);
});

// Checks the structure and style rather than real scrolling, as no layout is computed here.
test("a card's upper part scrolls when the card is short of room, its controls staying below it", () => {
  mountDeck();
  const card = screen.getByTestId('swipe-card-AAA');
  const top = within(card).getByTestId('swipe-upper-part');
  // A scroll view, bounded by the card: it takes the room the controls leave and no more.
  expect(top.type).toBe('RCTScrollView');
  // The symbol is inside the scroll view while the Bullish button is not, so scrolling cannot
  // carry the controls out of sight.
  expect(within(top).getByText('AAA')).toBeTruthy();
  expect(within(top).queryByLabelText('Bullish')).toBeNull();
  expect(StyleSheet.flatten(top.props.style)).toMatchObject({ flex: 1, minHeight: 0 });
});
