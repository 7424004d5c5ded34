import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's industries tab and the page of one industry: rows, chart header, its stocks. */
export class IndustriesManager extends ChangeNotifier {}
