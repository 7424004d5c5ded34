import { provide, registerOnLoad } from '@/platform/state';
import { VoteLeaderboardProvider } from '@/managers/voteResult/vote_leaderboard_provider';
import { VoteResultProvider } from '@/managers/voteResult/vote_result_provider';

/** The vote results' state objects: the results and the leaderboard. Registered in the root when the feature's first screen loads. */
export const VOTE_RESULTS_STATE = [provide(VoteResultProvider), provide(VoteLeaderboardProvider)];

registerOnLoad(VOTE_RESULTS_STATE);
