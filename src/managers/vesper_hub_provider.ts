import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The assistant hub: its AI report records and the chart-picture key, kept in memory only. */
export class VesperHubProvider extends ChangeNotifier {}
