import { defaultErrorText } from '@/api/api_requester';
import type { ApiResponse } from '@/api/api_response';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';

/** What a paged "more" list keeps between its pages. */
export interface MoreListState<D> {
  data: D | undefined;
  error: string | undefined;
  page: number;
}

export interface MoreListPage<D> {
  /** The load's name in the log ("Error in getMoreNews: …"). */
  name: string;
  page: number;
  /** False once a newer load has started: this answer is then dropped. */
  isCurrent: () => boolean;
  ask: () => Promise<ApiResponse>;
  /** The answer's list; undefined for an answer without one. */
  decode: (res: ApiResponse) => D | undefined;
  /** The list held, with a later page's rows after it. */
  append: (held: D, more: D) => D;
  /** Whether a later page's answer sets the error text too (else only page 1's). */
  errorOfEveryPage?: boolean;
  /** Whether a failed page 1 also shows the error toast. */
  toastFirstPageFailure?: boolean;
}

/**
 * Asks one page of a "more" list and applies the answer: page 1 replaces the list (a refusal clears it with
 * the server's text, a failure with the default text); a later page appends, and when refused or failed keeps
 * the rows and steps the page back, so the next load-more asks it again. False when the answer was dropped.
 */
export async function loadMoreListPage<D>(state: MoreListState<D>, p: MoreListPage<D>): Promise<boolean> {
  try {
    const res = await p.ask();
    if (!p.isCurrent()) return false;
    if (res.status) {
      const decoded = p.decode(res);
      if (p.page === 1) state.data = decoded;
      else if (state.data && decoded) state.data = p.append(state.data, decoded);
      if (p.page === 1 || p.errorOfEveryPage) state.error = res.message ?? undefined;
    } else if (p.page === 1) {
      state.data = undefined;
      state.error = res.message ?? undefined;
    } else state.page = p.page - 1;
  } catch (e) {
    if (!p.isCurrent()) return false;
    Utils.showLog(`Error in ${p.name}: ${String(e)}`);
    if (p.page === 1) {
      state.data = undefined;
      state.error = defaultErrorText;
      if (p.toastFirstPageFailure) TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
    } else state.page = p.page - 1;
  }
  return true;
}
