import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The user's investor watch list: the people the user follows in the tool, as a paged list. */
export class InvestorWatchlistProvider extends ChangeNotifier {}
