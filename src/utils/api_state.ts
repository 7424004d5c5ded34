import type { NoDataRes } from '@/models/no_data';
import { Status, statusText } from './status';

export interface ApiStateInit<T> {
  status: Status;
  error?: string | null;
  data?: T | null;
  noDataRes?: NoDataRes | null;
}

/** The immutable load state of one section: status, error text, data and the server's empty-result texts. */
export class ApiState<T> {
  readonly status: Status;
  /** Set (and not empty) means the load failed. */
  readonly error: string | null;
  readonly data: T | null;
  readonly noDataRes: NoDataRes | null;

  constructor({ status, error = null, data = null, noDataRes = null }: ApiStateInit<T>) {
    this.status = status;
    this.error = error;
    this.data = data;
    this.noDataRes = noDataRes;
  }

  static success<T>(
    data: T | null,
    { noDataRes = null }: { noDataRes?: NoDataRes | null } = {},
  ): ApiState<T> {
    return new ApiState<T>({ status: Status.loaded, data, noDataRes });
  }

  static error<T = never>(message: string | null): ApiState<T> {
    return new ApiState<T>({ status: Status.loaded, error: message });
  }

  /** The same state under another status (around a further page or a search). */
  copyWith(status: Status): ApiState<T> {
    return new ApiState<T>({ status, error: this.error, data: this.data, noDataRes: this.noDataRes });
  }

  get hasError(): boolean {
    return !!this.error;
  }

  /** A list counts only when it has rows; any other non-null value counts. */
  get hasData(): boolean {
    if (this.data === null || this.data === undefined) return false;
    if (Array.isArray(this.data)) return this.data.length > 0;
    return true;
  }

  toString(): string {
    return `ApiState(status: ${statusText(this.status)}, hasError: ${this.hasError}, hasData: ${this.hasData})`;
  }
}
