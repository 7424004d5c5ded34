import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The linked brokerage portfolio's state and payload. */
export class UserPlaidPortfolioProvider extends ChangeNotifier {}
