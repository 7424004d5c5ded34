import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's sectors tab and the page of one sector: rows, chart header, its stocks. */
export class SectorsManager extends ChangeNotifier {}
