import { ChangeNotifier } from '@/platform/state/change_notifier';

/** Registered at the root for the points leaderboard; its members come with that screen. */
export class LeaderBoardManager extends ChangeNotifier {}
