import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The signals tab's social-sentiment summary and its most-mentioned stocks. */
export class SignalsSentimentManager extends ChangeNotifier {}
