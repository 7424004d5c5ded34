import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The feedback form from the server, the last send result, load status and error text. */
export class FeedbackManager extends ChangeNotifier {}
