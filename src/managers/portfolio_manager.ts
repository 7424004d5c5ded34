import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The simulator account record and market holidays, read by every simulator screen. */
export class PortfolioManager extends ChangeNotifier {}
