import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The unpaged list of the most bearish stocks for the market tool's list screen. */
export class MostBearishManager extends ChangeNotifier {}
