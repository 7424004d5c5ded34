import { SectorViewRes } from '@/models/market/sector_view_res';
import { SectorPagesManager } from './sector_pages_manager';

/** The market tool's sectors table (it carries the market filter) and the page of one sector. */
export class SectorsManager extends SectorPagesManager<SectorViewRes> {
  protected readonly listPath = '/sectors';
  protected readonly viewPath = '/sector/view';
  protected readonly listTakesFilter = true;
  protected decodeView(json: unknown): SectorViewRes {
    return SectorViewRes.fromMap(json);
  }
}
