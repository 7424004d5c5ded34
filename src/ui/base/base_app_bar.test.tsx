/*
 * Renders BaseAppBar inside KitRoot and checks its back navigation, its centre, the heading it
 * offers to assistive technology and the unread dot on its menu button. The tests share
 * module-level state: the navigator key, the start flags and the root container. That is why
 * setUpKit runs before each test, and why the groups that change the flags or the root container
 * put them back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { startFlags } from '@/config/start_flags';
import { UserSessionState } from '@/managers/user/user_session_state';
import { UserRes } from '@/models/user';
import { Container, provide, setRootContainer } from '@/platform/state';
import { FakeContainerRef, uncheckedKey } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { BaseAppBar, appBarTitleText } from './base_app_bar';
import { ScreenHeading, ScreenTitleProvider } from './screen_heading';
import { KitRoot, setUpKit } from './testing/kit_harness';

/**
 * Builds a navigation stack from route names: the first becomes the initial route of a fake
 * container and the rest are pushed on top in order. The returned ref exposes the resulting names,
 * so a test can compare the stack after a tap.
 */
function navigatorWith(names: string[]): FakeContainerRef {
  // The key is a shared singleton, so the stack of the previous case has to go before a new ref is
  // attached.
  navigatorKey.reset();
  const ref = new FakeContainerRef(names[0], () => navigatorKey.handleStateChange());
  navigatorKey.attach(ref);
  // Reports the initial state by hand, so the key knows the first route before more are pushed.
  navigatorKey.handleStateChange();
  for (const name of names.slice(1)) void uncheckedKey(navigatorKey).push(name);
  return ref;
}

describe('BaseAppBar back rule', () => {
  beforeEach(() => setUpKit());
  afterEach(() => {
    startFlags.tabsReached = false;
    startFlags.onDeepLinking = false;
  });

  it.each([
    ['a page pushed over the tab shell pops just that page', ['Tabs', 'SDIndex'], true, ['Tabs']],
    ['a page opened from a link as the only route goes to the tab shell', ['SDIndex'], true, ['Tabs']],
    ['before the tab shell has started, back goes to the tab shell', ['Splash', 'SDIndex'], false, ['Tabs']],
    ['three deep over the shell pops one', ['Tabs', 'AlertIndex', 'SDIndex'], true, ['Tabs', 'AlertIndex']],
  ])('%s', async (_name, stack, tabsReached, after) => {
    // The stack is built before the flags are set, and onDeepLinking starts as true so that a
    // later false proves the bar cleared it.
    const ref = navigatorWith(stack);
    startFlags.tabsReached = tabsReached;
    startFlags.onDeepLinking = true;
    // Throws on purpose: the expected stack must still be reached, which shows that a failing
    // callback does not block navigation.
    const onBackClick = jest.fn(() => {
      throw new Error('ignored');
    });
    render(
      <KitRoot>
        <BaseAppBar showBack showDrawer title="Apple" onBackClick={onBackClick} />
      </KitRoot>,
    );
    // Both showBack and showDrawer are given; the back button takes the place of the menu button.
    expect(screen.queryByTestId('app-bar-menu')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(onBackClick).toHaveBeenCalledTimes(1);
    expect(ref.names).toEqual(after);
    // The flag survives just when one page is popped. With ['Tabs', 'SDIndex'] and tabsReached
    // true it stays true; with ['Splash', 'SDIndex'] and tabsReached false the bar returns to the
    // shell and clears it.
    expect(startFlags.onDeepLinking).toBe(stack.length > 1 && tabsReached);
  });
});

describe('BaseAppBar centre', () => {
  beforeEach(() => setUpKit());

  it.each([
    ['Short', 'Short'],
    ['A title of exactly thirty chars', 'A title of exactly thirty...'],
    ['x'.repeat(25), 'x'.repeat(25)],
  ])('title %j shows %j', (title, shown) => {
    // The 25th character of the second title is the last letter of "thirty", so " chars" gives way
    // to the dots. Exactly 25 characters stay uncut.
    expect(appBarTitleText(title)).toBe(shown);
  });

  it('shows the logo for an empty title with showLogo, and both search icons in order', () => {
    render(
      <KitRoot>
        <BaseAppBar title="" showLogo canSearch onSearch={() => {}} />
      </KitRoot>,
    );
    expect(screen.getByTestId('center-logo')).toBeTruthy();
    // canSearch and onSearch each add their own icon. The built-in one comes first and is told
    // apart by its testID.
    expect(screen.getAllByLabelText('Search')).toHaveLength(2);
    expect(screen.getAllByLabelText('Search')[0].props.testID).toBe('app-bar-search');
  });

  it('draws no filter button (and no dot) without onFilterClick', () => {
    render(
      <KitRoot>
        <BaseAppBar title="Movers" filterApplied />
      </KitRoot>,
    );
    expect(screen.queryByLabelText('Filter')).toBeNull();
  });
});

describe("the screen's heading", () => {
  beforeEach(() => setUpKit());

  it.each([
    ['a logo', <BaseAppBar key="logo" showBack showLogo />, ['Market']],
    ['a field', <BaseAppBar key="field" showBack centerView={<Text>field</Text>} />, ['Market']],
    ['its own title', <BaseAppBar key="title" showBack title="Watchlist" />, ['Watchlist']],
  ])('a bar showing %s names the screen once to heading navigation', (_name, bar, headings) => {
    render(
      <KitRoot>
        <ScreenTitleProvider value="Market">{bar}</ScreenTitleProvider>
      </KitRoot>,
    );
    // Counting header roles catches both a missing heading and a doubled one: "Market" is expected
    // where the bar has no title text, and gives way to "Watchlist" where it has.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(headings);
  });

  it('a screen without a title gets no empty heading', () => {
    render(
      <KitRoot>
        <ScreenHeading />
      </KitRoot>,
    );
    expect(screen.queryAllByRole('header')).toEqual([]);
  });
});

describe('BaseAppBar menu dot', () => {
  beforeEach(() => setUpKit());
  afterEach(() => setRootContainer(undefined));

  test("shows while the user has unseen notifications, following the user's record", () => {
    const session = new UserSessionState();
    // The session must be in the root container before the bar renders, because the menu button
    // looks up the dot's state while rendering.
    setRootContainer(new Container([provide(UserSessionState, () => session)]));
    // Searches inside the menu button, so a dot elsewhere would not count. One dot can match more
    // than once, as both the component and the view it renders carry the testID; hence the test
    // for more than zero below.
    const dot = () => screen.getByTestId('app-bar-menu').findAll((n) => n.props.testID === 'unread-dot');
    render(
      <KitRoot>
        <BaseAppBar showDrawer showLogo />
      </KitRoot>,
    );
    expect(dot()).toHaveLength(0);
    act(() => {
      session.user = new UserRes({ seenNotification: 0 });
      // The test announces the new record itself; the bar is expected to follow this notification
      // without being rendered again from outside.
      session.notifyListeners();
    });
    expect(dot().length).toBeGreaterThan(0);
    act(() => {
      session.user = new UserRes({ seenNotification: 1 });
      session.notifyListeners();
    });
    expect(dot()).toHaveLength(0);
  });
});
