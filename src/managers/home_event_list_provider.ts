import type { BaseTickerRes } from '@/models/ticker';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Status } from '@/utils/constants';

/** The events record a market section's events list shows. */
export interface HomeEventsList {
  title: string;
  data: BaseTickerRes[];
}

/**
 * Events of one market section as the prepared home events file gives them; the market sections' events
 * screens add their own loading on top.
 */
export abstract class HomeEventListProvider extends ChangeNotifier {
  events: HomeEventsList | undefined;
  noDataText: string | undefined;
  status: Status = Status.ideal;

  /** With events: holds them titled "Events"; without: drops them and keeps the no-data text. */
  loadHomeEventsData(events: readonly BaseTickerRes[], noDataText?: string): void {
    if (events.length > 0) {
      this.events = { title: 'Events', data: [...events] };
      this.noDataText = undefined;
    } else {
      this.events = undefined;
      this.noDataText = noDataText || 'No data available';
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }
}
