import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The vote leaderboard of the bull and bear predictions. */
export class VoteLeaderboardProvider extends ChangeNotifier {}
