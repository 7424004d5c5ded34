import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The simulator's pending orders, paged, with cancel and reopen. */
export class SPendingManager extends ChangeNotifier {}
