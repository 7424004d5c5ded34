import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The Insiders tab of a stock's signals page. */
export class SDSignalInsidersManager extends ChangeNotifier {}
