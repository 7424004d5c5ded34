import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of dividend announcements: rows, load status and error text. */
export class DividendsManager extends ChangeNotifier {}
