import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The simulator's trade history, paged, as the transactions tab lists it. */
export class STransactionManager extends ChangeNotifier {}
