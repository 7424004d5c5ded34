import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The help desk's tickets: the open one, the list, a new ticket's subjects and the replies. */
export class NewHelpDeskManager extends ChangeNotifier {}
