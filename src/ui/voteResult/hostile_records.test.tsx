// The vote results and the leaderboard fed hostile answers: each loads through its own state object and draws.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { VoteLeaderboardProvider } from '@/managers/voteResult/vote_leaderboard_provider';
import { VoteResultProvider } from '@/managers/voteResult/vote_result_provider';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { eventually } from '@test/kit/eventually';
import { backEndData, HOSTILE_RECORDS, hostileApi, signedOutUser } from '@test/kit/hostile_records';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { settleFrame } from '@test/kit/view_errors';
import { MyVotesTab } from './vote_results_screen';
import { VoteLeaderboardTab } from './widgets/vote_leaderboard_tab';
import { provideAccount } from '@test/kit/account_state';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
jest.mock('@/api/api_requester', () =>
  jest
    .requireActual<typeof import('@test/kit/api_stand_in')>('@test/kit/api_stand_in')
    .routedApi(() => mockHostile.api),
);

// A loaded leaderboard draws every voter's row with its picture and entrances: seconds on a busy machine.
jest.setTimeout(60_000);

const server = withLocalBackEnd();
const mockHostile = hostileApi(server);

// A short board keeps the podium and its rows while each draw stays small: the full seeded board takes seconds
// to draw on a loaded machine, which the test time-out does not wait for.
beforeEach(async () => {
  await fetch(`${server().url}/__dev/votes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ leaderboard_users: 6 }),
  });
});

const VIEWS: [string, () => React.ReactElement][] = [
  ['my votes', () => <MyVotesTab />],
  ['the leaderboard', () => <VoteLeaderboardTab />],
];

async function draw(view: React.ReactElement) {
  const container = new Container([
    provide(VoteLeaderboardProvider, () => new VoteLeaderboardProvider()),
    provide(VoteResultProvider, () => new VoteResultProvider()),
    ...provideAccount(signedOutUser),
  ]);
  render(<ProviderScope container={container}>{view}</ProviderScope>);
  await settleFrame();
  await eventually(mockHostile.api.settled, 'the load');
  await settleFrame();
}

describe.each(HOSTILE_RECORDS)('vote results fed %s', (_name, spoil) => {
  test.each(VIEWS)('%s draws', async (_view, view) => {
    mockHostile.api.spoil = spoil;
    await draw(view());
    expect(screen.queryAllByTestId('view-error')).toEqual([]);
    // The podium's glass moves every frame while shown: it goes before the test ends.
    screen.unmount();
  });
});

test("a good leaderboard draws its first voter's name", async () => {
  const board = (await backEndData(server().url, '/stock-vote/leaderboard')) as Record<string, unknown>;
  await draw(<VoteLeaderboardTab />);
  const name = /"user_name":"([^"]+)"/.exec(JSON.stringify(board))![1];
  expect(screen.getAllByText(name, { exact: false }).length).toBeGreaterThan(0);
  screen.unmount();
});
