import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The simulator's recurring orders and their records. */
export class SRecurringManager extends ChangeNotifier {}
