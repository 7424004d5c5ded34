import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The simulator's open positions, paged, handing the account block to `PortfolioManager`. */
export class SOpenManager extends ChangeNotifier {}
