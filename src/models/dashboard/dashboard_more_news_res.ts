import { BaseNewsRes } from '@/models/news_res';
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** One page of an asset kind's news list. */
export class DashboardMoreNewsRes extends record('DashboardMoreNewsRes', {
  data: f.rows('data', BaseNewsRes).or([]),
  title: f.text('title'),
  totalPages: f.int('total_pages'),
}).of<DashboardMoreNewsRes>() {
  /** The same page with `more` appended to its items. */
  withMore(more: readonly BaseNewsRes[]): DashboardMoreNewsRes {
    return new DashboardMoreNewsRes({
      data: [...this.data, ...more],
      title: this.title,
      totalPages: this.totalPages,
    });
  }
}

export const dashboardMoreNewsResFromJson = fromJsonText(DashboardMoreNewsRes);
