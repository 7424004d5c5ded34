import { AnnouncementListManager } from './market_list_manager';

/** The market tool's paged list of earnings announcements; the filter never reloads it. */
export class EarningsManager extends AnnouncementListManager {
  protected readonly path = '/earning-announcements';
}
