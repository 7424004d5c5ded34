/**
 * Whether a paged list offers its next page: only below its page count ("total_pages", 1 when absent) and
 * only while its last page brought rows. An empty page says the list is empty (or has ended), so nothing
 * waits on a page the list will not ask for: with no new rows its end is not reached again. A list that keeps no
 * count of its last page's rows hands the rows it holds: none held, none brought.
 */
export function hasNextPage(
  page: number,
  totalPages: number | null | undefined,
  lastPageRows: number | undefined,
): boolean {
  return lastPageRows !== 0 && page < (totalPages ?? 1);
}
