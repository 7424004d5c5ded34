import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool: its menu record, load status and error text, and the selected list. */
export class MarketManager extends ChangeNotifier {}
