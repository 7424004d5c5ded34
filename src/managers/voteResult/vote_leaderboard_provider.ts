/*
 * Loads the whole ranking in one request and hands it to views through change notifications.
 * Listeners hear twice per `fetch`: when loading starts and when it ends. A failure also ends in
 * `Status.loaded`, so views tell it apart by `error`.
 */
import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import {
  VoteLeaderboardRes,
  LeaderboardInfoContent,
  type VoteLeaderboardUser,
} from '@/models/voteResult/vote_leaderboard_res';
import { Status } from '@/utils/status';

/** The vote leaderboard of the bull and bear predictions. */
export class VoteLeaderboardProvider extends ChangeNotifier {
  status: Status = Status.ideal;
  error: string | null = null;
  private _users: VoteLeaderboardUser[] = [];
  title = 'Leaderboard';
  infoContent: LeaderboardInfoContent | null = null;

  get items(): readonly VoteLeaderboardUser[] {
    return this._users;
  }

  async fetch(): Promise<void> {
    this.status = Status.loading;
    this.error = null;
    this.notifyListeners();
    try {
      const res = await apiRequest('/stock-vote/leaderboard', { request: {} });
      // A positive status without data counts as a failure too.
      if (res.status && res.data != null) {
        const data = VoteLeaderboardRes.fromJson(res.data);
        this._users = data.data;
        // An empty title leaves the one already held.
        if (data.title) this.title = data.title;
        this.infoContent = data.infoContent ?? new LeaderboardInfoContent();
        this.error = null;
      } else {
        // Title and info stay as they were; the rows alone are dropped.
        this._users = [];
        this.error = res.message || defaultErrorText;
      }
    } catch {
      this._users = [];
      this.error = defaultErrorText;
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }
}
