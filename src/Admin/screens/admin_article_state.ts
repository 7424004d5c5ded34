import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { AdminData } from '@/Admin/admin_data';
import type { AdminArticleRes } from '@/Admin/models/admin_article_res';
import type { AdminBaseRes } from '@/Admin/models/admin_base_res';
import { ChangeNotifier } from '@/platform/state';

const NEW_YORK = 'America/New_York';

/**
 * The publication time of a back-end article: whole seconds since the epoch, in New York time with its
 * zone's name by the date ("Jan 05, 2026 at 09:30 AM EST", "Jul 01, 2026 at 10:00 AM EDT"); any other text
 * gives the empty text.
 */
export function adminArticleTime(timestamp: string | null | undefined): string {
  if (!timestamp || !/^\d+$/.test(timestamp.trim())) return '';
  const at = new TZDate(Number(timestamp.trim()) * 1000, NEW_YORK);
  if (Number.isNaN(at.getTime())) return '';
  // New York is five hours behind UTC in winter, four in summer.
  const zone = at.getTimezoneOffset() === 240 ? 'EDT' : 'EST';
  return `${format(at, "MMM dd, yyyy 'at' hh:mm a")} ${zone}`;
}

/** One opened back-end article: its last answer and whether a load runs. */
export class AdminArticleState extends ChangeNotifier {
  answer: AdminBaseRes<AdminArticleRes> | undefined;
  loading = false;
  private _generation = 0;

  constructor(readonly id: string) {
    super();
  }

  /** Loads the article; an answer overtaken by a newer load is dropped. */
  async load(): Promise<void> {
    const generation = ++this._generation;
    this.loading = true;
    this.notifyListeners();
    const answer = await AdminData.getArticle(this.id);
    if (generation !== this._generation || this.disposed) return;
    this.answer = answer;
    this.loading = false;
    this.notifyListeners();
  }
}
