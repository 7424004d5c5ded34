import { bodyText, type DevRequest } from '../lib/router';

// The investor tool's page sizes and paging, shared by the hub and the crypto pages.

export const PEOPLE_PAGE_SIZE = 8;
export const EXCHANGE_PAGE_SIZE = 10;
export const MENTIONS_PAGE_SIZE = 6;
export const WATCHLIST_PAGE_SIZE = 5;

/** One page of `rows` (pages from 1) and the page count. */
export function page<T>(rows: readonly T[], pageNo: number, size: number): { rows: T[]; totalPage: number } {
  return {
    rows: rows.slice((pageNo - 1) * size, pageNo * size),
    totalPage: Math.max(1, Math.ceil(rows.length / size)),
  };
}

export const pageOf = (req: DevRequest) => {
  const n = Number.parseInt(bodyText(req, 'page'), 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
};
