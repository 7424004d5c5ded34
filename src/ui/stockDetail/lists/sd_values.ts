import type { JsonValue } from '@/service/parser/json_reader';
import type { Palette } from '@/ui/theme/theme_colors';

/** A number as received: an integer without decimals, a real number in its shortest form. */
export const numberText = (n: number): string => String(n);

/** Any JSON value as a cell shows it: a text as it came, numbers and truth values written out, none as none. */
export function jsonText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A change's colour: 0 or more is up (green), below 0 down (red). */
export const changeColor = (colors: Palette, change: number): string =>
  change >= 0 ? colors.success100 : colors.error120;

/** The colour of an action or a verdict's text: red for "Sell", green for "Buy", else `other`. */
export function actionColor(colors: Palette, text: string | undefined, other: string): string {
  if (text?.includes('Sell')) return colors.error120;
  if (text?.includes('Buy')) return colors.success100;
  return other;
}
