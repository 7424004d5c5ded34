import { apiRequest } from '@/api/api_requester';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Utils } from '@/utils/utils';

/** The assistant hub: its AI report records and the chart-picture key, kept in memory only. */
export class VesperHubProvider extends ChangeNotifier {
  /**
   * Tells the server that the stock report `reportId` was read (the AI analysis page was opened for it).
   * The hub holds no report lists yet, so there is nothing to mark locally. Resolves with the server's verdict.
   */
  async updateReportStatus(reportId: string): Promise<boolean> {
    const response = await apiRequest('/vesper/update-stock-report', { request: { report_id: reportId } });
    if (!response.status) Utils.showLog(`updateReportStatus failed: ${response.message ?? ''}`);
    return response.status;
  }
}
