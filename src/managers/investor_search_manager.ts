import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The investor tool's search of tracked people, as the user types. */
export class InvestorSearchManager extends ChangeNotifier {}
