import { BaseKeyValueRes } from '@/models/base_key_value_res';
import type { BaseTickerRes } from '@/models/ticker';

/** A fact's value is negative when a number is below 0 or a text holds a "-" anywhere ("-", "1-2", "-3%"). */
export function isNegativeValue(value: unknown): boolean {
  if (typeof value === 'number') return value < 0;
  if (typeof value === 'string') return value.includes('-');
  return false;
}

/** Which palette colour a fact's value takes: a negative value is red even when the status says up. */
export function factValueColor(
  changeStatus: boolean | undefined,
  value: unknown,
): 'error120' | 'black' | 'success120' {
  if (value !== undefined && value !== null && isNegativeValue(value)) return 'error120';
  if (changeStatus === undefined) return 'black';
  return changeStatus ? 'success120' : 'error120';
}

/** A fact's value as shown; none when absent or empty. */
export function factValueText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text === '' ? undefined : text;
}

/** Green from 0 up (an absent percentage counts as 0), red below. */
export const GAIN_GREEN = '#35BA46';
export const LOSS_RED = '#F44336';

/** The stock header's change line: none when `display_change` is empty. */
export function headerChange(
  header: BaseTickerRes,
): { up: boolean; text: string; percent: string | undefined } | undefined {
  const change = header.displayChange ?? '';
  if (change === '') return undefined;
  const pct = header.changesPercentage;
  return {
    up: (pct ?? 0) >= 0,
    text: change,
    percent: pct === undefined ? undefined : ` (${String(pct)}%)`,
  };
}

/**
 * Sections as cards; a run of plain title-and-value rows (no `data` of their own) forms one untitled section,
 * so a record that sends its facts flat still shows them.
 */
export function sectionsOf(list: readonly BaseKeyValueRes[]): BaseKeyValueRes[] {
  const out: BaseKeyValueRes[] = [];
  let loose: BaseKeyValueRes[] = [];
  const flush = () => {
    if (loose.length > 0) out.push(new BaseKeyValueRes({ data: loose }));
    loose = [];
  };
  for (const entry of list) {
    if (entry.data && entry.data.length > 0) {
      flush();
      out.push(entry);
    } else loose.push(entry);
  }
  flush();
  return out;
}
