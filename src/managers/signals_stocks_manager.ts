import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The signals tab's stocks list, paged, with the applied filter map. */
export class SignalsStocksManager extends ChangeNotifier {}
