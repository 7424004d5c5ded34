import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The AI analysis page and its radar block, which the stock page's overview also carries. */
export class AIManager extends ChangeNotifier {}
