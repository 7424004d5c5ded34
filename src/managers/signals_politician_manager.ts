import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The signals tab's politician trades, paged, with the applied filter map. */
export class SignalsPoliticianManager extends ChangeNotifier {
  /** The applied filter, sent with every page; present exactly while a filter is applied. */
  appliedFilter?: Record<string, string>;
}
