import { ChangeNotifier } from '@/platform/state/change_notifier';

/** App-wide state of its feature; the feature fills it in. */
export class HighBetaManager extends ChangeNotifier {}
