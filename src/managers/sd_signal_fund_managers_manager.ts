import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The Fund Managers tab of a stock's signals page. */
export class SDSignalFundManagersManager extends ChangeNotifier {}
