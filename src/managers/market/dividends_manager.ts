import { AnnouncementListManager } from './market_list_manager';

/** The market tool's paged list of dividend announcements; the filter never reloads it. */
export class DividendsManager extends AnnouncementListManager {
  protected readonly path = '/dividends-announcements';
}
