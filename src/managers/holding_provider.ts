import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The searchable, paged holdings list of one fund, opened from its detail page. */
export class HoldingProvider extends ChangeNotifier {}
