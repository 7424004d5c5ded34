import { BaseTickerRes } from '@/models/ticker';
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** One page of a "more" ticker list (today's popular stocks). */
export class DashboardViewMoreTickerRes extends record(
  'DashboardViewMoreTickerRes',
  {
    title: f.text('title'),
    data: f.rows('data', BaseTickerRes).or([]),
    totalPages: f.int('total_pages'),
  },
  ['title', 'data', 'totalPages'],
) {}

export const dashboardViewMoreTickerResFromJson = fromJsonText(DashboardViewMoreTickerRes);
