import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The full, paged news list of one asset kind, optionally narrowed to one symbol. */
export class MoreNewsCommonProvider extends ChangeNotifier {}
