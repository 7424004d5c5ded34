import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The Top CEOs tab of a stock's signals page. */
export class SDSignalCeoManager extends ChangeNotifier {}
