/*
 * Renders the post cards, the posts list, the wheel-picker sheet, a politician's trade rows and
 * the top-trade rows, and checks the text, colours, pushed routes and callbacks that come out.
 * Records are built with fromJson from server-style JSON, so a case also covers how absent or
 * empty keys are read. The navigator key and the haptics mock are shared by the whole file, so one
 * is reset where a test navigates and the other is cleared before each test. The small text and
 * parameter helpers are called directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/platform/screen/text';
import { InvestorRecentTweetRes, RecentTweetDataRes } from '@/models/following';
import { IProfileActivityDataRes } from '@/models/profile_activity';
import { InvestorTopDataRes } from '@/models/top_investors';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { BaseTickerRes } from '@/models/ticker';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { InvestorRecentTweets } from '@/ui/tabs/tools/investors/tweets/data';
import { InvestorRecentTweetsItem } from '@/ui/tabs/tools/investors/tweets/item';
import {
  CupertinoPickerSheet,
  pickerStartIndex,
} from '@/ui/tabs/tools/investors/widgets/i_symbol_detail_filter_container';
import {
  IProfileTopTradeItem,
  politicianTradesParams,
  topTradeHeadings,
} from './i_profile_detail_top_trades';
import { ISymbolDetailActivityItem, totalsTexts, typeOptionsOf } from './i_symbol_detail_activity';

const kv = (rows: object[]) => rows.map((r) => BaseKeyValueRes.fromJson(r));

// Jest hoists this call above the imports, so the tapVibrate imported above is already the mock
// and its calls can be counted.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

beforeEach(async () => {
  await setUpKit();
  // One mock function serves the whole file. Without clearing, pulses from earlier tests would
  // break the exact counts below.
  jest.mocked(tapVibrate).mockClear();
});

/**
 * Points the shared navigator key at a fresh fake container whose only route is "Tabs". The reset
 * comes first so that no container from an earlier test stays behind, and the fake's callback
 * passes its later state changes back to the key. A test needs this before its press, and reads
 * the pushes from the returned ref.
 */
function navigator(): FakeContainerRef {
  navigatorKey.reset();
  const ref = new FakeContainerRef('Tabs', () => navigatorKey.handleStateChange());
  navigatorKey.attach(ref);
  navigatorKey.handleStateChange();
  return ref;
}

describe('a post card', () => {
  // Any one of the three ids is enough to open the profile. The cik is passed on even when empty,
  // so { bioguideId: 'B1' } with an empty cik gives both keys. Undefined params stand for a photo
  // that must not navigate.
  test.each<[string, Record<string, string>, object | undefined]>([
    ['a cik', { cik: 'C1' }, { kind: 'ceo', cik: 'C1' }],
    [
      'an empty cik and a bioguide id',
      { cik: '', bioguideId: 'B1' },
      { kind: 'ceo', cik: '', bioguideId: 'B1' },
    ],
    ['only a twitter name', { twitter_name: 'satoshi' }, { kind: 'ceo', cik: '', twitterName: 'satoshi' }],
    ['no id at all', {}, undefined],
  ])('the photo of a post with %s', (_, ids, params) => {
    const ref = navigator();
    const post = RecentTweetDataRes.fromJson({ tweet: 'Hi', owner_name: 'Ann', image: 'a.png', ...ids });
    render(<InvestorRecentTweetsItem post={post} kind={InvestorTabEnum.ceo} />);
    fireEvent.press(screen.getByRole('button', { name: 'Profile of Ann' }));
    // Route 0 is the starting "Tabs", so what follows it is what the press pushed.
    const pushed = ref.routes.slice(1);
    // toEqual ignores keys whose value is undefined, so the params may carry the unused ids as
    // undefined and still match.
    expect(pushed.map((r) => r.params)).toEqual(params ? [params] : []);
    expect(pushed.map((r) => r.name)).toEqual(params ? ['IProfileDetailIndex'] : []);
    expect(tapVibrate).toHaveBeenCalledTimes(params ? 1 : 0);
  });

  test('a post without text or photo shows only its owner and date', () => {
    render(
      <InvestorRecentTweetsItem
        post={RecentTweetDataRes.fromJson({ owner_name: 'Ann', post_created: 'Dec 1' })}
        kind={InvestorTabEnum.ceo}
      />,
    );
    // A string must equal the whole joined text, so an extra line for the absent tweet would fail
    // here. The texts join without a space, hence "AnnMentioned".
    expect(screen.getByTestId('recent-tweet')).toHaveTextContent('- AnnMentioned on: Dec 1');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the posts list', () => {
  // Builds a record of n posts. The heading keys are left out altogether when no title is given.
  const posts = (n: number, title?: string) =>
    InvestorRecentTweetRes.fromJson({
      ...(title ? { title, subtitle: 'Sub' } : {}),
      data: Array.from({ length: n }, (_, i) => ({ tweet: `post ${i}` })),
    });

  // The second case has a title but no posts: the heading and the leading view depend on there
  // being posts, not on the title.
  test.each([
    ['no record shows nothing', undefined, 0, false],
    ['an empty list shows neither heading nor leading view', posts(0, 'Recent'), 0, false],
    ['posts lead with the leading view and the heading', posts(2, 'Recent'), 2, true],
  ])('%s', (_, record, cards, heading) => {
    render(
      <InvestorRecentTweets
        posts={record}
        canLoadMore={false}
        leading={<Text>LEAD</Text>}
        kind={InvestorTabEnum.fundManager}
        onLoad={async () => {}}
        embedded
      />,
    );
    expect(screen.queryAllByTestId('recent-tweet')).toHaveLength(cards);
    expect(screen.queryByText('LEAD') !== null).toBe(heading);
    expect(screen.queryByText('Recent') !== null).toBe(heading);
  });

  test('without a further page there is no load-more footer, and the refresh asks page 1', async () => {
    const onLoad = jest.fn(async () => {});
    render(
      <InvestorRecentTweets
        posts={posts(3)}
        canLoadMore={false}
        kind={InvestorTabEnum.ceo}
        onLoad={onLoad}
      />,
    );
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    const list = screen.getByTestId('recent-tweets');
    // The refresh handler is called through the list's props instead of a pull gesture. The
    // awaited act lets the state updates around the async load settle before the check.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // One call with an empty argument list: the refresh passes no page number.
    expect(onLoad.mock.calls).toEqual([[]]);
  });
});

describe('the wheel-picker sheet', () => {
  const opts = kv([
    { title: 'All', slug: 'all', value: 'all' },
    { title: 'Buys', slug: 'buy', value: 'buy' },
  ]);
  // The choices here carry no value key, yet the first one still finds index 1, so only title and
  // slug take part in the comparison.
  test.each<[string, BaseKeyValueRes | undefined, number]>([
    ['the option equal by title and slug', BaseKeyValueRes.fromJson({ title: 'Buys', slug: 'buy' }), 1],
    [
      'an equal title with another slug: the first',
      BaseKeyValueRes.fromJson({ title: 'Buys', slug: 'x' }),
      0,
    ],
    ['no choice: the first', undefined, 0],
  ])('starts on %s', (_, selected, index) => {
    expect(pickerStartIndex(opts, selected)).toBe(index);
  });
  // A failed search must not leak out as -1, even when there is no row to start on.
  test('an empty list starts at 0', () => expect(pickerStartIndex([], undefined)).toBe(0));

  test('a turned row is reported only by Done; Cancel reports nothing', () => {
    const chosen = jest.fn();
    const close = jest.fn();
    render(
      <CupertinoPickerSheet
        items={opts}
        initialIndex={7}
        label={(o) => o.title ?? ''}
        onChosen={chosen}
        close={close}
      />,
    );
    // The start index is kept inside the list.
    expect(screen.getByRole('radio', { name: 'Buys' })).toBeChecked();
    // Start index 7 in a list of two was pulled back to 1, so Done without turning the wheel
    // reports "Buys".
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Done and Cancel have each been pressed once by now, and close has run once in all.
    expect(close).toHaveBeenCalledTimes(1);
    // The wheel still stands on "All", so a second Done reports it. Two reports for two presses of
    // Done show that turning the row and Cancel added none.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(chosen.mock.calls.map(([o]) => o.title)).toEqual(['Buys', 'All']);
  });
});

describe("a politician's trades in a stock", () => {
  // Case is ignored in choosing the colour but kept in the text. What is not a buy gets the sale
  // colour, a missing type included.
  test.each<[string, string | undefined, string, string]>([
    ['"bUY" is a buy', 'bUY', 'bUY', '#47C189'],
    ['"Sale" is a sale', 'Sale', 'Sale', '#FF4D4C'],
    ['"Sell" is a sale', 'Sell', 'Sell', '#FF4D4C'],
    ['no type is a sale with no text', undefined, '', '#FF4D4C'],
  ])('%s', (_, type, shown, colour) => {
    const item = IProfileActivityDataRes.fromJson({
      ...(type ? { type } : {}),
      symbol: 'AAPL',
      value: '$1K - $15K',
      price: '$99.00',
      receivedDate: '2026-11-02',
    });
    render(<ISymbolDetailActivityItem item={item} />);
    const row = screen.getByTestId('politician-trade');
    // The match covers the whole row, so the price in the record has no place in it.
    expect(row).toHaveTextContent(`${shown}AAPLvalue between$1K - $15KReporting Date: 2026-11-02`);
    expect(row).not.toHaveTextContent('$99.00');
    expect(screen.getByTestId('trade-type')).toHaveStyle({ color: colour });
  });

  test('an empty reporting date hides its line', () => {
    render(
      <ISymbolDetailActivityItem
        item={IProfileActivityDataRes.fromJson({ type: 'Buy', receivedDate: '' })}
      />,
    );
    expect(screen.queryByText(/Reporting Date/)).toBeNull();
  });

  // Null means neither total is known and there is nothing to show. As soon as one is known, the
  // other reads 0.
  test.each<[number | undefined, number | undefined, [string, string] | null]>([
    [undefined, undefined, null],
    [4, undefined, ['Total Buy: 4', 'Total Sell: 0']],
    [undefined, 2, ['Total Buy: 0', 'Total Sell: 2']],
  ])('totals of buy %s and sell %s', (buy, sell, texts) => {
    expect(totalsTexts(buy, sell)).toEqual(texts);
  });

  test('a top-trade row passes a copy of the person with its own totals; the profile keeps its own', () => {
    const person = InvestorTopDataRes.fromJson({
      owner_name: 'Sen. A',
      name: 'Senate',
      bioguideId: 'P1',
      total_buy: 40,
      total_sell: 30,
    });
    const row = BaseTickerRes.fromJson({ symbol: 'MSFT', total_buy: 3, total_sell: 1 });
    const types = kv([{ title: 'All', slug: 'all', value: 'all' }]);
    const params = politicianTradesParams(person, row, types);
    // The totals come from the row (3 and 1), the ids and owner name from the person (40 and 30
    // there).
    expect(params).toMatchObject({
      symbol: 'MSFT',
      bioguideId: 'P1',
      ownerName: 'Sen. A',
      totalBuy: 3,
      totalSell: 1,
    });
    // The person record also feeds the profile, so writing the row's totals into it would change
    // the profile's own figures.
    expect([person.totalBuy, person.totalSell]).toEqual([40, 30]);
    expect(typeOptionsOf(params.types).map((t) => t.value)).toEqual(['all']);
  });
});

describe('the top trades', () => {
  // Only the first two headings count. With one, the second column's heading is undefined, and
  // with none there is no heading row.
  test.each<[string[], [string, string | undefined] | null]>([
    [[], null],
    [['Stock'], ['Stock', undefined]],
    [
      ['Stock', 'Trades'],
      ['Stock', 'Trades'],
    ],
    [
      ['Stock', 'Trades', 'Buys', 'Sells'],
      ['Stock', 'Trades'],
    ],
  ])('headings %p show %p', (headings, shown) => {
    expect(topTradeHeadings(headings)).toEqual(shown);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['with a trade count', { symbol: 'MSFT', name: 'Microsoft', trade_count: 7 }, 'MSFTMicrosoft7'],
    ['without one: no count column', { symbol: 'MSFT', name: 'Microsoft' }, 'MSFTMicrosoft'],
    ['with no symbol or name', {}, ''],
  ])('a row %s', (_, json, text) => {
    render(<IProfileTopTradeItem row={BaseTickerRes.fromJson(json)} />);
    // Exact matching matters most for the last case: as a partial match, an empty string would fit
    // any text.
    expect(screen.getByRole('link')).toHaveTextContent(text, { exact: true });
  });

  test('a tap opens only while the profile has a header, with a haptic pulse', () => {
    const onOpen = jest.fn();
    const { rerender } = render(<IProfileTopTradeItem row={BaseTickerRes.fromJson({ symbol: 'A' })} />);
    fireEvent.press(screen.getByRole('link'));
    // The first render was given no onOpen, so the missing pulse is what shows that the tap did
    // nothing.
    expect([onOpen.mock.calls.length, jest.mocked(tapVibrate).mock.calls.length]).toEqual([0, 0]);
    // The same row gets its handler on a later render, and the next tap gives one call and one
    // pulse.
    rerender(<IProfileTopTradeItem row={BaseTickerRes.fromJson({ symbol: 'A' })} onOpen={onOpen} />);
    fireEvent.press(screen.getByRole('link'));
    expect([onOpen.mock.calls.length, jest.mocked(tapVibrate).mock.calls.length]).toEqual([1, 1]);
  });
});
