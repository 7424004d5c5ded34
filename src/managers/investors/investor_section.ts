import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { hasNextPage } from '@/utils/paging';

/**
 * One section of the investor tool's state: its record, error text, load state and (for a paged list) the
 * number of the last page loaded. Every load takes a generation; a reset or a newer first-page load bumps it,
 * so an older answer is dropped.
 */
export class InvestorSection<T> {
  record: T | undefined;
  error: string | undefined;
  page = 1;
  /** The rows the last page loaded brought (unknown until a paged load that counts them). */
  lastPageRows: number | undefined;
  private _generation = 0;

  constructor(public status: Status = Status.loading) {}

  /** Starts a load: its generation. */
  next(): number {
    return ++this._generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this._generation;
  }

  /** Whether a further page is offered, for a record of `totalPages` pages (`hasNextPage`). */
  hasNext(totalPages: number | null | undefined): boolean {
    return this.record !== undefined && hasNextPage(this.page, totalPages, this.lastPageRows);
  }

  /** Forgets the record and error; a running load's answer is dropped. */
  clear(): void {
    this.next();
    this.record = undefined;
    this.error = undefined;
  }
}

export type Fields = Record<string, string>;

/** What one request gave: a record, or the error text to keep (none when the server sent no message). */
export interface LoadOutcome<T> {
  record?: T;
  error?: string;
  threw?: boolean;
}

/** Posts the form fields and parses the envelope's `data`; a throw (a parse failure too) is logged by `op`. */
export async function requestRecord<T>(
  op: string,
  path: string,
  request: Fields | undefined,
  parse: (json: unknown) => T,
  logPrefix = `Error in ${op}: `,
): Promise<LoadOutcome<T>> {
  try {
    const res = await apiRequest(path, request ? { request } : {});
    if (!res.status) return { error: res.message || undefined };
    return { record: parse(res.data ?? null) };
  } catch (e) {
    Utils.showLog(`${logPrefix}${String(e)}`);
    return { error: defaultErrorText, threw: true };
  }
}

/**
 * An unpaged load: drop the record, loading (notify), request, keep the record or the error text, loaded
 * (notify). An answer overtaken by a reset or a newer load changes nothing.
 */
export async function loadSection<T>(
  section: InvestorSection<T>,
  notify: () => void,
  op: string,
  path: string,
  request: Fields | undefined,
  parse: (json: unknown) => T,
): Promise<void> {
  await loadSectionKept(section, notify, op, path, request, parse);
}

/** `loadSection`, resolving with whether its answer was kept (false when a reset or newer load overtook it). */
export async function loadSectionKept<T>(
  section: InvestorSection<T>,
  notify: () => void,
  op: string,
  path: string,
  request: Fields | undefined,
  parse: (json: unknown) => T,
): Promise<boolean> {
  const generation = section.next();
  section.record = undefined;
  section.status = Status.loading;
  notify();
  const out = await requestRecord(op, path, request, parse);
  if (!section.isCurrent(generation)) return false;
  section.record = out.record;
  section.error = out.error;
  section.status = Status.loaded;
  notify();
  return true;
}

/** Marks where a paged body's "page" goes: `{ id, page: PAGE_SLOT, full_data: 'true' }`. */
export const PAGE_SLOT = '';

/** The body of a page: the fields with "page" in its slot (first when there is none). */
export function pagedBody(request: Fields, page: number): Fields {
  return 'page' in request ? { ...request, page: String(page) } : { page: String(page), ...request };
}

export interface PagedLoad<T> {
  section: InvestorSection<T>;
  notify: () => void;
  op: string;
  path: string;
  /**
   * The list's own fields in the order they are sent. "page" takes the place of a `PAGE_SLOT` entry among them;
   * without one it goes first.
   */
  request: Fields;
  parse: (json: unknown) => T;
  loadMore: boolean;
  /** The held record's page count ("total_page", 1 when absent). */
  pageCount: (held: T) => number | undefined;
  /** The rows a page brought: a page without any ends the list (`hasNextPage`). */
  rowCount?: (page: T) => number;
  /** Appends a later page's rows to the held record. */
  append: (held: T, page: T) => void;
  /** Which failures become the section's error text: every page's, or only the first page's. */
  errorOn: 'every page' | 'first page';
  /** A thrown load (any page) also shows the default error text in a top toast. */
  toastOnThrow?: boolean;
  /** The error text of a failure that brought no message; none when absent. */
  failureText?: string;
  /** The log line's start for a thrown load; "Error in <op>: " when absent. */
  logPrefix?: string;
}

/**
 * A paged load. The first page keeps the held record until its answer replaces it; a later page is asked only
 * while the section offers one (`hasNext`: below the page count, and the last page brought rows) and no page
 * is loading, and appends its rows. The counter
 * moves only after a success, so a failed page is asked again and the rows shown stay.
 */
export async function loadPage<T>(p: PagedLoad<T>): Promise<void> {
  const s = p.section;
  let page = 1;
  if (p.loadMore) {
    const count = s.record === undefined ? undefined : p.pageCount(s.record);
    if (!s.hasNext(count) || s.status === Status.loadingMore || s.status === Status.loading) return;
    page = s.page + 1;
    s.status = Status.loadingMore;
  } else {
    s.status = Status.loading;
  }
  const generation = s.next();
  p.notify();
  const out = await requestRecord(p.op, p.path, pagedBody(p.request, page), p.parse, p.logPrefix);
  if (!s.isCurrent(generation)) return;
  if (out.record !== undefined) {
    if (page === 1) s.record = out.record;
    else if (s.record !== undefined) p.append(s.record, out.record);
    s.page = page;
    s.lastPageRows = p.rowCount?.(out.record);
  } else if (page === 1) {
    s.record = undefined;
    s.page = 1;
    s.lastPageRows = undefined;
  }
  const error = out.record === undefined ? (out.error ?? p.failureText) : undefined;
  if (p.errorOn === 'every page' || page === 1) s.error = error;
  if (out.threw && p.toastOnThrow) TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
  s.status = Status.loaded;
  p.notify();
}
