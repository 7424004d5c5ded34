import { ChangeNotifier } from '@/platform/state/change_notifier';

/** A stock's signals page: the header record, the sentiment record and the price-history chart. */
export class SDSignalManager extends ChangeNotifier {}
