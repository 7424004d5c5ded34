import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of low-beta stocks: rows, load status and error text. */
export class LowBetaManager extends ChangeNotifier {}
