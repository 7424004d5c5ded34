import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The crypto page of one coin: its record, price history, social posts and volume charts. */
export class CryptoDetailProvider extends ChangeNotifier {}
