import { ChangeNotifier } from '@/platform/state/change_notifier';

/** Registered at the root for the stocks section's full news list; its members come with that screen. */
export class StockMoreNewsProvider extends ChangeNotifier {}
