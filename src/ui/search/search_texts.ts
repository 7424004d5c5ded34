import type { BaseNewsRes } from '@/models/news_res';

/** The author-and-date chip of a news result: "author • date", else "site • date", else what there is. */
export function buildAuthorDateText(item: BaseNewsRes): string {
  const author = item.authors[0]?.name ?? '';
  const date = item.date ?? '';
  const site = item.site ?? '';
  if (author && date) return `${author} • ${date}`;
  if (site && date) return `${site} • ${date}`;
  return date || author || site || '';
}
