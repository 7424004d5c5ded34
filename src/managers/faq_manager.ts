import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The FAQ screen: the question cards, the open one, the server search as the user types. */
export class FaqManager extends ChangeNotifier {}
