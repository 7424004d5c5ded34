import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of high-beta stocks: rows, load status and error text. */
export class HighBetaManager extends ChangeNotifier {}
