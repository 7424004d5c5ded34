import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The simulator's order requests and the stock of the order being placed. */
export class TradeManager extends ChangeNotifier {}
