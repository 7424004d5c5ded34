/*
 * Checks the small building blocks of the stock page: fact boxes, column titles, figure cards,
 * skeletons and the menu sheet. Most tests render one piece alone and read its tree, with the
 * theme and kit set up anew before each test. The header skeleton also needs a user, which a fake
 * notifier supplies through the provider scope. The menu test watches the navigator, because the
 * chosen row is reported as the result of closing the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier, Container } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { MarketStatusEnum } from '@/utils/market_status';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { ThemeColors } from '@/ui/theme/theme_colors';
import { ThemeManager } from '@/ui/theme/theme_manager';
import { HeaderPlaceholder } from '@/ui/stockDetail/header_placeholder';
import * as Lists from '@/ui/stockDetail/placeholders/list_placeholders';
import { SDKeyStatsPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDMenuSheet } from '@/ui/stockDetail/tabs/sd_menu_sheet';
import { settleFrame } from '@test/kit/view_errors';
import { SDColumnContainer } from './sd_column_container';
import { SDListHeading } from './sd_list_heading';
import { SDRowContainer } from './sd_row_container';
import { SDTopCards } from './sd_top_cards';
import { provideAccount } from '@test/kit/account_state';

// Jest lifts these mocks above the imports, so the components load with an empty user class and a
// vibration that does nothing.
jest.mock('@/managers/user/user_manager', () => ({ UserManager: class UserManager {} }));
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

beforeEach(async () => {
  await setUpKit();
});
afterEach(() => jest.restoreAllMocks());

describe('fact boxes', () => {
  it.each([null, undefined, ''])('a value of %j takes no space at all', (value) => {
    const a = render(<SDColumnContainer title="Sector" value={value} />);
    // A null tree is stricter than missing text: not even an empty wrapper, with its margin, may
    // remain.
    expect(a.toJSON()).toBeNull();
    const b = render(<SDRowContainer title="Sector" value={value} showArrow />);
    expect(b.toJSON()).toBeNull();
  });

  it('a row fact with an action vibrates once, then runs it; without one it takes no taps', () => {
    // Both callbacks write to one list, which proves the order as well as the number of calls.
    const order: string[] = [];
    jest.mocked(tapVibrate).mockImplementation(() => void order.push('vibrate'));
    render(<SDRowContainer title="Website" value="example.com" showArrow onTap={() => order.push('tap')} />);
    fireEvent.press(screen.getByRole('button'));
    expect(order).toEqual(['vibrate', 'tap']);
    render(<SDRowContainer title="Industry" value="Chips" showArrow />);
    // `screen` now refers to the second render, so the button of the first one isn't counted.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    [
      ['Announced', 'Amount'],
      [2, 2],
    ],
    [
      ['Quarter', 'No. of\nEstimates', 'Reported EPS'],
      [2, 1, 2],
    ],
    [['Filling Date'], [2]],
  ])('column titles %j share the width %j', (headings, flexes) => {
    // The outer columns weigh 2 and the middle ones 1: three titles give 2, 1, 2, so the middle
    // one gets a fifth of the width. A single title is an outer column and gets 2.
    render(<SDListHeading headings={headings} />);
    // The style is a list of the cell's own style and the weight; flattening it lets the search
    // find the entry that has `flex`.
    const flex = (i: number) =>
      [screen.getByTestId(`sd-list-heading-${i}`).props.style].flat().find((s) => s && 'flex' in s)?.flex;
    expect(headings.map((_, i) => flex(i))).toEqual(flexes);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a value of 0 shows 0', { title: 'Payout', value: 0 }, ['Payout', '0']],
    ['missing lower lines take no room', { title: 'Yield', value: '1.2%' }, ['Yield', '1.2%']],
    ['every line', { title: 'T', value: 'V', sub_title: 'S', other: 'O' }, ['T', 'V', 'S', 'O']],
    ['nothing: an empty box', {}, []],
  ])('figure card: %s', (_name, json, lines) => {
    render(<SDTopCards data={BaseKeyValueRes.fromJson(json)} />);
    // The texts are compared in drawing order, so a missing line, an extra one or a swap fails.
    // The value 0 must come out as the text "0" and not be dropped as falsy.
    expect(screen.queryAllByText(/.*/).map((t) => t.props.children)).toEqual(lines);
  });
});

/**
 * Stands in for the user with just the market status; a change reaches the widgets when
 * `notifyListeners` is called.
 */
class FakeUser extends ChangeNotifier {
  marketStatus = MarketStatusEnum.liveMarket;
}

describe('skeletons', () => {
  it('the full-list skeletons have their fixed item counts, whatever will arrive', () => {
    const counts: [React.ComponentType, string, number][] = [
      [Lists.DividendHistoryListPlaceholder, 'dividend-history-list-placeholder', 12],
      [Lists.SecFilingListPlaceholder, 'sec-filing-list-placeholder', 15],
      [Lists.OwnershipHistoryListPlaceholder, 'ownership-history-list-placeholder', 10],
    ];
    for (const [View, id, n] of counts) {
      const { unmount } = render(<View />);
      expect(screen.getAllByTestId(`${id}-item`)).toHaveLength(n);
      // Each skeleton is removed before the next is drawn, so one list's items can't stay mounted
      // behind another's.
      unmount();
    }
  });

  it('the header skeleton shows the pre- and post-market strip only outside the live session, at once', () => {
    const user = new FakeUser();
    render(
      <ProviderScope container={new Container([...provideAccount(() => user)])}>
        <HeaderPlaceholder />
      </ProviderScope>,
    );
    expect(screen.queryByTestId('pre-post-placeholder')).toBeNull();
    // Setting the field alone announces nothing, so the notification follows it, inside `act` so
    // that the redraw is finished before the check.
    act(() => {
      user.marketStatus = MarketStatusEnum.postMarket;
      user.notifyListeners();
    });
    expect(screen.getByTestId('pre-post-placeholder')).toBeTruthy();
  });

  it('redraws in the new theme', async () => {
    render(<SDKeyStatsPlaceholder />);
    // Reads the background of the first block; the style may be nested, so it is flattened three
    // levels deep before the search.
    const colour = () =>
      [screen.getAllByTestId('sd-block')[0].props.style].flat(3).find((s) => s && s.backgroundColor)
        ?.backgroundColor;
    const light = colour();
    expect(light).toBe(ThemeColors.neutral5);
    await act(() => ThemeManager.instance.toggleTheme('dark'));
    // `ThemeColors.neutral5` gives the colour of the current theme, so the same name stands for
    // another value now. The earlier colour was kept in `light` to show that it really changed.
    expect(colour()).toBe(ThemeColors.neutral5);
    expect(colour()).not.toBe(light);
    // `ThemeManager.instance` is shared, so the light theme is put back for the tests that follow.
    await act(() => ThemeManager.instance.toggleTheme('light'));
  });
});

describe('SDMenuSheet', () => {
  // Drawn, then the frame the list reports its layout on.
  const mount = async (selectedIndex: number) => {
    // The third title is null, yet it still gets a row that can be chosen: the test below presses
    // row 2.
    render(<SDMenuSheet route={{ params: { titles: ['Overview', 'Key Stats', null], selectedIndex } }} />);
    await settleFrame();
  };

  it('marks the selected row, and a chosen row closes the page with its index', async () => {
    // The real `pop` is replaced, so the press is only recorded and no navigation is needed.
    const pop = jest.spyOn(navigatorKey, 'pop').mockImplementation(() => {});
    await mount(1);
    expect(screen.getAllByTestId('sd-menu-tick')).toHaveLength(1);
    expect(screen.getByTestId('sd-menu-row-1').props.accessibilityState?.checked).toBe(true);
    fireEvent.press(screen.getByTestId('sd-menu-row-2'));
    expect(pop).toHaveBeenCalledWith(2);
  });

  it('marks no row when the selected index is outside the list', async () => {
    // Three titles have the indexes 0 to 2, so 7 matches no row.
    await mount(7);
    expect(screen.queryByTestId('sd-menu-tick')).toBeNull();
  });
});
