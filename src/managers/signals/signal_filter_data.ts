import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { SignalFilterRes, type SignalFilter } from '@/models/signals/signal_filter';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';

/** What a filterable signals list keeps of its filter choices; `status` is the one its list load uses too. */
export interface SignalFilterHolder {
  status: Status;
  filterData?: SignalFilter;
  filterError?: string;
  notifyListeners(): void;
}

/**
 * Loads a list's filter choices from "/filter-data" into its holder: a refusal keeps the server's message, a
 * broken answer the default error text; the status ends loaded either way. Never throws.
 */
export async function loadSignalFilterData(
  holder: SignalFilterHolder,
  body: Readonly<Record<string, string>>,
): Promise<void> {
  holder.status = Status.loading;
  holder.notifyListeners();
  try {
    const response = await apiRequest('/filter-data', { request: { ...body } });
    if (response.status) {
      holder.filterData = SignalFilterRes.fromJson(response.data).filter;
      holder.filterError = undefined;
    } else {
      holder.filterError = response.message ?? defaultErrorText;
      holder.filterData = undefined;
    }
  } catch {
    holder.filterData = undefined;
    holder.filterError = defaultErrorText;
  }
  holder.status = Status.loaded;
  holder.notifyListeners();
}

/** The value of the choice at `index`, when it is a text (other values cannot be picked). */
export function choiceValueAt(
  list: readonly { value?: unknown }[] | undefined,
  index: number,
): string | undefined {
  const value = list?.[index]?.value;
  return typeof value === 'string' ? value : undefined;
}

/** The value of the choice at `index` as text (a number or flag by its text form); none when absent. */
export function choiceTextAt(
  list: readonly { value?: unknown }[] | undefined,
  index: number,
): string | undefined {
  const value = list?.[index]?.value;
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** What one page request of a signals list came back with. */
export type SignalPageAnswer<R> =
  | { kind: 'page'; page: R; message?: string }
  | { kind: 'refused'; message: string }
  | { kind: 'broken'; error: unknown };

/** Asks for one page of a signals list and decodes it; never throws. */
export async function requestSignalPage<R>(
  path: string,
  request: Record<string, string>,
  decode: (data: unknown) => R,
  showProgress = false,
): Promise<SignalPageAnswer<R>> {
  try {
    const response = await apiRequest(path, { request, showProgress });
    if (!response.status) return { kind: 'refused', message: response.message ?? defaultErrorText };
    return { kind: 'page', page: decode(response.data), message: response.message ?? undefined };
  } catch (error) {
    return { kind: 'broken', error };
  }
}

/**
 * An answer as the record to hold and the error to show: the page, else the server's refusal, else the default
 * text (the fault logged under `path`).
 */
export function heldPage<R>(
  answer: SignalPageAnswer<R>,
  path: string,
): { data: R | undefined; error: string | undefined } {
  if (answer.kind === 'page') return { data: answer.page, error: undefined };
  if (answer.kind === 'refused') return { data: undefined, error: answer.message };
  Utils.showLog(`Error on ${path}: ${String(answer.error)}`);
  return { data: undefined, error: defaultErrorText };
}
