import { isJsonObject } from '@/service/parser/json_reader';

/** The administrative back end's envelope: status "success" or "fail", a message and the parsed data. */
export class AdminBaseRes<T = unknown> {
  constructor(
    readonly status: string,
    readonly message?: string,
    readonly data?: T,
    readonly totalResults?: number,
  ) {}

  get isSuccess(): boolean {
    return this.status === 'success';
  }

  static fail<T>(message: string): AdminBaseRes<T> {
    return new AdminBaseRes<T>('fail', message);
  }

  /** Strict: "status" must be text, "message" text, "totalResults" a whole number. */
  static fromJson<T>(json: unknown, parser: (data: unknown) => T): AdminBaseRes<T> {
    if (!isJsonObject(json)) throw new TypeError('expected an object');
    const o = json;
    const status = o['status'];
    if (typeof status !== 'string') throw new TypeError('"status": expected text');
    const message = o['message'];
    if (message !== undefined && message !== null && typeof message !== 'string')
      throw new TypeError('"message": expected text');
    const total = o['totalResults'];
    if (total !== undefined && total !== null && !(typeof total === 'number' && Number.isInteger(total)))
      throw new TypeError('"totalResults": expected an integer');
    const data = o['data'];
    return new AdminBaseRes<T>(
      status,
      typeof message === 'string' ? message : undefined,
      data === undefined || data === null ? undefined : parser(data),
      typeof total === 'number' ? total : undefined,
    );
  }
}
