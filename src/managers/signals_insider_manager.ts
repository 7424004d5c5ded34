import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The signals tab's insider trades, paged, with the applied filter map. */
export class SignalsInsiderManager extends ChangeNotifier {
  /** The applied filter, sent with every page; present exactly while a filter is applied. */
  appliedFilter?: Record<string, string>;
}
