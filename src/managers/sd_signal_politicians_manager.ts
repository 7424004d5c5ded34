import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The Politicians tab of a stock's signals page. */
export class SDSignalPoliticiansManager extends ChangeNotifier {}
