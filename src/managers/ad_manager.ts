import { ChangeNotifier } from '@/platform/state/change_notifier';

/** Reports taps on the server's advertisements; holds no state. */
export class AdManager extends ChangeNotifier {}
