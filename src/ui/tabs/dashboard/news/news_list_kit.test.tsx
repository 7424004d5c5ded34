/*
 * Checks the news list widgets and the common list screen through what they render. The rating and
 * card tests render the pieces directly, while the last test puts a fake state object in a real
 * container so that the screen can look it up by type. Haptics are replaced by a mock whose calls
 * can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BaseNewsRes } from '@/models/news_res';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { Text } from '@/platform/screen/text';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { CommonNewsListScreen } from './common_news_list_screen';
import {
  DashboardNewsHorizontalList,
  NewsScannerRatingTabs,
  RecentNewsItem,
  ratingTabIndex,
} from './news_list_kit';

// Jest hoists this above the imports, so the widgets receive the mock as well.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/**
 * Supplies an id and title so that each case lists only the fields it is about; a case may
 * override either.
 */
const news = (json: Record<string, unknown>) =>
  BaseNewsRes.fromJson({ id: '1', title: 'Rates hold', ...json });

describe('star rating tabs', () => {
  // Tabs run from five stars down, so the tab is 5 minus the rating: '5' gives 0 and '1' gives 4.
  // Out-of-range numbers land on the nearest end, and text that is no number gives tab 1, the
  // four-star tab.
  test.each([
    ['', 1],
    ['5', 0],
    ['1', 4],
    ['9', 0],
    ['0', 4],
    ['many', 1],
  ])('rating %j starts on tab %i', (rating, tab) => expect(ratingTabIndex(rating)).toBe(tab));

  test('tapping the given rating still reports it, without a pulse', () => {
    const onChanged = jest.fn();
    render(<NewsScannerRatingTabs rating="4" onChanged={onChanged} />);
    fireEvent.press(screen.getByLabelText('4 stars'));
    // This has to come before the second tap, because the mock's count accumulates.
    expect(tapVibrate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('2 stars'));
    expect(tapVibrate).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls).toEqual([['4'], ['2']]);
    // The rating prop is still "4" here, so the selection has moved within the widget itself.
    expect(screen.getByLabelText('2 stars').props.accessibilityState.selected).toBe(true);
  });
});

describe('news cards', () => {
  test.each([
    ['no authors, a date: only the date', { date: 'Dec 20' }, ['Dec 20'], false],
    ['an author, no date: only the author', { authors: [{ name: 'Ana' }] }, ['Ana'], false],
    ['both: the dot between them', { authors: [{ name: 'Ana' }], date: 'Dec 20' }, ['Ana', 'Dec 20'], true],
  ])('%s', (_, extra, shown, dot) => {
    render(<RecentNewsItem news={news(extra)} />);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    // The dot is expected only when author and date are both present.
    expect(!!screen.queryByTestId('byline-dot')).toBe(dot);
    expect(screen.queryByTestId('news-image')).toBeNull(); // no picture for an empty image
  });

  test('a titled list without items renders nothing', () => {
    expect(render(<DashboardNewsHorizontalList news={[]} title="Latest" />).toJSON()).toBeNull();
  });
});

/**
 * Holds items and an error together, the combination in which the items must win.
 */
class FakeNews extends ChangeNotifier {
  items = ['Halt one', 'Halt two'];
  error = 'Failed';
}

test('a list page with items and an error shows the items', async () => {
  // Fake timers are installed before rendering because the screen schedules its first load with a
  // timer on mount.
  jest.useFakeTimers();
  const onFirstLoad = jest.fn();
  render(
    <ProviderScope container={new Container([provide(FakeNews, () => new FakeNews())])}>
      <CommonNewsListScreen
        provider={FakeNews}
        defaultTitle="Trading Halts"
        onFirstLoad={onFirstLoad}
        onLoad={async () => {}}
        canLoadMore={() => false}
        isLoading={() => false}
        error={(p) => p.error}
        items={(p) => p.items}
        title={() => undefined}
        itemBuilder={(item) => <Text>{item}</Text>}
      />
    </ProviderScope>,
  );
  // Fires the zero-delay timer; act lets React apply any resulting updates before the checks.
  act(() => jest.advanceTimersByTime(0));
  expect(onFirstLoad).toHaveBeenCalledTimes(1);
  // The title callback returns undefined, so this also covers the fallback to defaultTitle.
  expect(screen.getByText('Trading Halts')).toBeTruthy();
  expect(screen.queryByText('Failed')).toBeNull();
  expect(screen.getByText('Halt one')).toBeTruthy();
  jest.useRealTimers();
});
