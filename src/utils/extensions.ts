// Small helpers used across features.
import { lightFormat } from 'date-fns/lightFormat';

/** A copy without entries whose value is null, a blank text, or an empty list, set or map; order kept. */
export function removeNullOrEmpty<V>(map: Record<string, V | null | undefined>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [k, v] of Object.entries(map)) {
    if (v === null || v === undefined) continue;
    if (typeof v === 'string' && v.trim() === '') continue;
    if (Array.isArray(v) && v.length === 0) continue;
    if ((v instanceof Set || v instanceof Map) && v.size === 0) continue;
    if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype && Object.keys(v).length === 0)
      continue;
    out[k] = v;
  }
  return out;
}

/** "hh:mm a": 13:05 gives "01:05 PM", 00:30 gives "12:30 AM" (local time). */
export function toAmPm(time: Date): string {
  return lightFormat(time, 'hh:mm a');
}

/**
 * Whether a server-switched menu entry shows: "all" (any case) for everyone, "none" or nothing for no one,
 * else a comma list that must hold `value` exactly.
 */
export function showRequiredMenu(
  switchText: string | null | undefined,
  value: string | null | undefined,
): boolean {
  if (!switchText) return false;
  const lower = switchText.toLowerCase();
  if (lower === 'none') return false;
  if (lower === 'all') return true;
  return switchText.split(',').some((part) => part.trim() === value);
}
