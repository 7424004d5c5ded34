// A server date-time as the simulator compares it: the instant, and whether its text named a zone.
import { failKind, field as f } from '@/service/parser/record';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export class SimDateTime {
  constructor(
    readonly instant: Date,
    /** True when the text carried "Z" or an offset; its calendar day is then the UTC one. */
    readonly isUtc: boolean,
  ) {}

  /** Reads ISO-8601 text; a text without a zone is local wall time. Undefined when it is no date-time. */
  static parse(text: string): SimDateTime | undefined {
    const m = ISO.exec(text.trim());
    if (!m) return undefined;
    const [, y, mo, d, hh = '0', mm = '0', ss = '0', frac = '', zone] = m;
    const ms = Number(frac.padEnd(3, '0').slice(0, 3) || '0');
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss), ms] as const;
    if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59)
      return undefined;
    if (zone === undefined) {
      const local = new Date(...parts);
      if (local.getDate() !== parts[2]) return undefined;
      return new SimDateTime(local, false);
    }
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      offsetMin =
        (digits[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
    }
    const wall = Date.UTC(...parts);
    if (new Date(wall).getUTCDate() !== parts[2]) return undefined;
    const utc = wall - offsetMin * 60_000;
    return new SimDateTime(new Date(utc), true);
  }

  /** The calendar day as written ("yyyy-MM-dd"): the UTC day of a zoned value, the local day otherwise. */
  get day(): string {
    const d = this.instant;
    return this.isUtc
      ? `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
      : `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }

  /** ISO-8601 text: "…Z" for a zoned value, local wall time without a zone otherwise. */
  toIso(): string {
    if (this.isUtc) return this.instant.toISOString();
    const d = this.instant;
    return (
      `${this.day}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
      `.${pad(d.getMilliseconds(), 3)}`
    );
  }
}

function _decode(value: unknown, record: string, key: string): SimDateTime {
  if (typeof value !== 'string') return failKind(record, key, 'an ISO-8601 text', value);
  return SimDateTime.parse(value) ?? failKind(record, key, 'an ISO-8601 date-time', value);
}

/** A strict ISO-8601 date-time member, written back as ISO-8601 text. */
export const simDateTime = (key: string) => f.custom(key, _decode, (d) => d.toIso());
