import { ChangeNotifier } from '@/platform/state/change_notifier';

/** A pair's, index's, commodity's or fund's detail page: its record, price history and chart range. */
export class CommonDetailProvider extends ChangeNotifier {}
