import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, Platform, ScrollView, StyleSheet } from 'react-native';
import { VoteLeaderboardProvider } from '@/managers/voteResult/vote_leaderboard_provider';
import { VoteResultProvider } from '@/managers/voteResult/vote_result_provider';
import { fixedReduceMotion, setReduceMotionSource } from '@/platform/motion';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { INFO_DEFAULTS, VoteLeaderboardUser } from '@/models/voteResult/vote_leaderboard_res';
import { VoterResultRes } from '@/models/voteResult/vote_result_list_res';
import { Status } from '@/utils/status';
import { VoteResultsScreen } from './vote_results_screen';
import { VoteLeaderboardTab } from './widgets/vote_leaderboard_tab';

// The results screen's app bar by tab, the leaderboard's podium by voter count, and its entrances, which play
// once the data is in and again after a refresh's answer.

const voter = (rank: number) =>
  VoteLeaderboardUser.fromJson({ rank, user_name: `Voter ${rank}`, correct: 10, wrong: 2, score: 90 });

/** A leaderboard whose loads wait until the test answers them. */
class HeldBoard extends VoteLeaderboardProvider {
  users: VoteLeaderboardUser[] = [];
  loads = 0;
  private _answer: (() => void) | undefined;
  override get items(): readonly VoteLeaderboardUser[] {
    return this.users;
  }
  override fetch(): Promise<void> {
    this.loads += 1;
    this.status = Status.loading;
    this.notifyListeners();
    return new Promise((resolve) => (this._answer = resolve));
  }
  answer(count: number): void {
    this.users = Array.from({ length: count }, (_, i) => voter(i + 1));
    this.status = Status.loaded;
    this.notifyListeners();
    this._answer?.();
  }
}

// The list as it draws on a phone: only the first rows until it has been laid out and scrolled. My Votes' list
// counts its renders.
let mockVoteListRenders = 0;
jest.mock('@shopify/flash-list', () => {
  const { FlatList } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    FlashList: (props: { testID?: string }) => {
      if (props.testID === 'vote-results-list') mockVoteListRenders++;
      return createElement(FlatList, props as never);
    },
  };
});

class QuietResults extends VoteResultProvider {
  votes: VoterResultRes[] = [];
  override get items(): readonly VoterResultRes[] {
    return this.votes;
  }
  override async fetch(): Promise<void> {
    // An answer is a new list, as the real provider's.
    this.votes = [...this.votes];
    this.status = Status.loaded;
    this.notifyListeners();
  }
}

/** A history whose loads wait until the test answers them; it may hold the last opening's votes. */
class HeldResults extends VoteResultProvider {
  votes: VoterResultRes[] = [];
  override get items(): readonly VoterResultRes[] {
    return this.votes;
  }
  override fetch(): Promise<void> {
    this.status = Status.loading;
    this.notifyListeners();
    return new Promise(() => {});
  }
  override resetState(): void {
    this.votes = [];
    super.resetState();
  }
  answer(symbols: string[]): void {
    this.votes = symbols.map((symbol) => VoterResultRes.fromJson({ symbol }));
    this.status = Status.loaded;
    this.notifyListeners();
  }
}

let board: HeldBoard;

beforeEach(() => {
  setUpKit();
  jest.useFakeTimers();
  board = new HeldBoard();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function mount(view: React.ReactElement, results = new QuietResults()) {
  const container = new Container([
    provide(VoteLeaderboardProvider, () => board),
    provide(VoteResultProvider, () => results),
  ]);
  render(
    <KitRoot>
      <ProviderScope container={container}>{view}</ProviderScope>
    </KitRoot>,
  );
}

const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The heading and the podium stay out until an answer of five voters, then play their entrances. */
function entrancesPlayOnAnswer() {
  wait(3000);
  expect(screen.queryByTestId('leaderboard-heading')).toBeNull();
  act(() => board.answer(5));
  expect([opacityOf('leaderboard-heading'), opacityOf('podium-place-1')]).toEqual([0, 0]);
  wait(3000);
  expect([opacityOf('leaderboard-heading'), opacityOf('podium-place-1')]).toEqual([1, 1]);
}

test('the info icon shows on "Leaderboard" only, and its sheet has the default texts before any load', async () => {
  mount(<VoteResultsScreen />);
  expect(screen.queryByTestId('leaderboard-info-button')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' }));
  await act(async () => fireEvent.press(screen.getByTestId('leaderboard-info-button')));
  expect(screen.getByText('Leaderboard Stats')).toBeTruthy();
  for (const text of [
    INFO_DEFAULTS.winsTitle,
    INFO_DEFAULTS.accuracyDescription,
    INFO_DEFAULTS.scoringSubtitle,
  ])
    expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'My Votes' }));
  expect(screen.queryByTestId('leaderboard-info-button')).toBeNull();
});

test("the leaderboard's answer leaves My Votes' list as it was drawn", async () => {
  const results = new QuietResults();
  results.votes = [VoterResultRes.fromJson({ symbol: 'AAPL' })];
  mount(<VoteResultsScreen />, results);
  await act(async () => {});
  expect(screen.getByTestId('vote-result-AAPL')).toBeTruthy();
  const drawn = mockVoteListRenders;
  act(() => board.answer(20));
  wait(100);
  expect(mockVoteListRenders).toBe(drawn);
});

describe('an opening of the screen', () => {
  test('starts from the loader: the last history is never drawn and is dropped on leaving', async () => {
    const results = new HeldResults();
    results.answer(['AAPL']);
    mockVoteListRenders = 0;
    mount(<VoteResultsScreen />, results);
    await act(async () => {});
    expect([mockVoteListRenders, screen.queryByTestId('vote-result-AAPL') !== null]).toEqual([0, false]);
    expect(screen.getAllByTestId('loading').length).toBeGreaterThan(0);
    act(() => results.answer(['MSFT']));
    expect(screen.getByTestId('vote-result-MSFT')).toBeTruthy();
    screen.unmount();
    expect([results.items.length, results.status]).toEqual([0, Status.ideal]);
  });

  test("a tab switch leaves My Votes' list as it was drawn", async () => {
    const results = new QuietResults();
    results.votes = [VoterResultRes.fromJson({ symbol: 'AAPL' })];
    mount(<VoteResultsScreen />, results);
    await act(async () => {});
    const drawn = mockVoteListRenders;
    fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' }));
    fireEvent.press(screen.getByRole('tab', { name: 'My Votes' }));
    expect([mockVoteListRenders, screen.getByTestId('vote-result-AAPL') !== null]).toEqual([drawn, true]);
  });

  test('in the browser, My Votes draws its list once its tab is on screen, then keeps it', async () => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    const results = new HeldResults();
    mount(<VoteResultsScreen />, results);
    web.restore();
    await act(async () => {});
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('my-votes-tab'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
      });
    // Hidden (the other tab shows): the answer is in, but a hidden list would measure itself as empty.
    layout(0);
    act(() => results.answer(['AAPL', 'MSFT']));
    const shows = (id: string) => screen.queryByTestId(id) !== null;
    expect([shows('vote-results-list'), shows('loading')]).toEqual([false, false]);
    layout(600);
    expect(screen.getByTestId('vote-result-MSFT')).toBeTruthy();
    layout(0);
    expect(screen.getByTestId('vote-result-MSFT')).toBeTruthy();
  });

  test("the leaderboard's entrances wait for its new answer while it still holds the last board", () => {
    board.users = Array.from({ length: 5 }, (_, i) => voter(i + 1));
    board.status = Status.loaded;
    mount(<VoteLeaderboardTab />);
    entrancesPlayOnAnswer();
  });
});

test.each([
  [1, [1], 0],
  [2, [1, 2], 0],
  [3, [1, 2, 3], 0],
  [4, [1, 2, 3], 1],
])('%p voters: podium places %p and %p ranking rows', (count, places, rows) => {
  mount(<VoteLeaderboardTab />);
  act(() => board.answer(count));
  // Each stage is a frame of its own.
  wait(20);
  wait(20);
  expect(screen.getByTestId('leaderboard-title')).toBeTruthy();
  for (const place of [1, 2, 3])
    expect(screen.queryByTestId(`podium-place-${place}`) !== null).toBe(places.includes(place));
  expect(screen.queryAllByTestId('leaderboard-rank-row')).toHaveLength(rows);
  expect(screen.queryByTestId('leaderboard-rankings') !== null).toBe(rows > 0);
  // The ranks hold no control: the list itself takes the focus so that the keys scroll it.
  const scroll = screen.getByTestId('leaderboard-scroll').props as { focusable?: boolean };
  expect([scroll.focusable, screen.getByLabelText('Leaderboard').props.testID]).toEqual([
    true,
    'leaderboard-scroll',
  ]);
});

test('the entrances wait for the data, and a refresh plays them again once its answer is in', async () => {
  mount(<VoteLeaderboardTab />);
  entrancesPlayOnAnswer();

  const refreshed = screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh;
  act(() => refreshed());
  expect(board.loads).toBe(2);
  wait(3000);
  act(() => board.answer(5));
  expect([opacityOf('leaderboard-heading'), opacityOf('podium-place-1')]).toEqual([0, 0]);
  wait(3000);
  expect([opacityOf('leaderboard-heading'), opacityOf('podium-place-1')]).toEqual([1, 1]);
});

test('leaving the tab before its entrances begin cancels them', () => {
  mount(<VoteLeaderboardTab />);
  act(() => board.answer(5));
  const played = jest.spyOn(Animated, 'timing');
  screen.unmount();
  wait(3000);
  expect(played).not.toHaveBeenCalled();
  played.mockRestore();
});

describe('the rankings', () => {
  const entrance = (row: number) =>
    StyleSheet.flatten(screen.getAllByTestId('leaderboard-rank-entrance')[row].props.style) ?? {};

  test('a board of 500 draws only the first ranks, each with its rank, name and points', () => {
    mount(<VoteLeaderboardTab />);
    act(() => board.answer(500));
    wait(20);
    wait(20);
    wait(3000);
    expect(screen.getByText('500 total')).toBeTruthy();
    const rows = screen.getAllByTestId('leaderboard-rank-row');
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.length).toBeLessThan(50);
    for (const [row, rank] of [
      [0, 4],
      [1, 5],
    ]) {
      expect(within(rows[row]).getByText(`${rank}th`)).toBeTruthy();
      expect(within(rows[row]).getByText(`Voter ${rank}`)).toBeTruthy();
      expect(within(rows[row]).getByText(/^90/)).toBeTruthy();
    }
    expect(screen.queryByText('Voter 500')).toBeNull();
  });

  test("the podium's places come first, their bases a frame later and the ranks a frame after that", () => {
    mount(<VoteLeaderboardTab />);
    act(() => board.answer(20));
    const drawn = () =>
      ['podium-place-1', 'podium-base-0', 'leaderboard-rank-row'].map(
        (id) => screen.queryAllByTestId(id).length,
      );
    expect(drawn()).toEqual([1, 0, 0]);
    wait(20);
    expect(drawn()).toEqual([1, 1, 0]);
    wait(20);
    expect(drawn()[2]).toBeGreaterThan(0);
  });

  test.each([
    ['with motion', false, true],
    ['under reduced motion', true, false],
  ])('%s the ranks are hidden until the list begins', (_name, reduced, slides) => {
    const back = setReduceMotionSource(fixedReduceMotion(reduced));
    const played = jest.spyOn(Animated, 'timing');
    try {
      mount(<VoteLeaderboardTab />);
      act(() => board.answer(20));
      // The ranks are drawn two frames after the podium.
      // Each stage is a frame of its own.
      wait(20);
      wait(20);
      expect(entrance(0).opacity).toBe(0);
      wait(460);
      // The first rank starts at 0.3 of the list's second: with motion it has not moved yet, under reduced motion
      // it is in place at once.
      expect([entrance(0).opacity ?? 1, 'transform' in entrance(0)]).toEqual([slides ? 0 : 1, slides]);
      // Each drawn rank slides on the native driver, never in a frame loop of the script.
      // The podium's bases play their own, longer motions on it too.
      const native = played.mock.calls.filter(
        ([, config]) => config.useNativeDriver && (config.duration ?? 0) <= 1000,
      );
      const rows = screen.getAllByTestId('leaderboard-rank-row').length;
      expect([rows, native.length]).toEqual([10, slides ? 10 : 0]);
    } finally {
      played.mockRestore();
      back();
    }
  });
});
