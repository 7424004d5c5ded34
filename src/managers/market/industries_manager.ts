import { IndustriesViewRes } from '@/models/market/industries_view_res';
import { SectorPagesManager } from './sector_pages_manager';

/** The market tool's industries table and the page of one industry. */
export class IndustriesManager extends SectorPagesManager<IndustriesViewRes> {
  protected readonly listPath = '/industries';
  protected readonly viewPath = '/industry/view';
  protected readonly listTakesFilter = false;
  protected decodeView(json: unknown): IndustriesViewRes {
    return IndustriesViewRes.fromJson(json);
  }
}
