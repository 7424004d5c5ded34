import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The vote results: the user's prediction history and its statistics. */
export class VoteResultProvider extends ChangeNotifier {}
