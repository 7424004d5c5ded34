import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The Ask-AI screen's chat: its messages and the answer in progress. */
export class AskAiProvider extends ChangeNotifier {}
