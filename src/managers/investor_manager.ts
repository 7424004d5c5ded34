import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The investor tools: one section per kind of data for the hub, its tabs, profile and stock pages. */
export class InvestorManager extends ChangeNotifier {}
