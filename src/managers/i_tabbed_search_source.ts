import { ChangeNotifier } from '../platform/state/change_notifier';

/** A tabbed search data source; screens that take one get the app search state when nothing closer gives one. */
export abstract class ITabbedSearchSource extends ChangeNotifier {}
