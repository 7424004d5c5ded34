// The profile page's figures worked out apart from the drawing: the chart's series and ranges, the pie's
// centre text, the tiles' and sectors' colours, the CIK line, the search paths and the filter button's text.
import { format } from 'date-fns/format';
import type { IProfileChartRes, IProfileOverviewHoldingRes } from '@/models/investorProfile/profile_detail';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { InvestorTabEnum } from '@/models/investor_tab_enum';

export const HOLDINGS_GREEN = '#35BA46';
export const SP500_BLUE = '#2784E1';
export const ROI_GAIN = '#0AA870';
export const ROI_LOSS = '#FF4D4C';

/** The sector bars' colours, in order, again from the first after the tenth. */
export const SECTOR_PALETTE = [
  '#4CAF50',
  '#2196F3',
  '#9C27B0',
  '#FF9800',
  '#E91E63',
  '#00BCD4',
  '#FFEB3B',
  '#795548',
  '#607D8B',
  '#3F51B5',
] as const;

export const sectorColor = (index: number): string => SECTOR_PALETTE[index % SECTOR_PALETTE.length];

/** An info tile's value colour: only the "ROI" tile is coloured, red when its text holds a minus sign. */
export function tileValueColor(title: string | undefined, value: string): string | undefined {
  if (title !== 'ROI') return undefined;
  return value.includes('-') ? ROI_LOSS : ROI_GAIN;
}

/** A value the server may send as any JSON, as text (empty when absent). */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export interface ChartSeries {
  /** Holdings line, then the S&P 500 line: [x (ms since the epoch), y] in list order. */
  holdings: [number, number][];
  sp500: [number, number][];
  minX: number;
  maxX: number;
  /** The vertical range is the holdings' only; the S&P 500 may run outside it. */
  minY: number;
  maxY: number;
}

/** The two lines of the performance chart; none for no points. A point without a date is left out. */
export function performanceChartData(points: readonly IProfileChartRes[]): ChartSeries | undefined {
  const dated = points.filter((p) => p.date instanceof Date && !Number.isNaN(p.date.getTime()));
  if (dated.length === 0) return undefined;
  const holdings = dated.map((p): [number, number] => [p.date!.getTime(), p.performanceData ?? 0]);
  const sp500 = dated.map((p): [number, number] => [p.date!.getTime(), p.sp500RelativeData ?? 0]);
  const xs = holdings.map(([x]) => x);
  const ys = holdings.map(([, y]) => y);
  return {
    holdings,
    sp500,
    minX: Math.min(...xs),
    maxX: Math.max(...xs),
    minY: Math.min(...ys),
    maxY: Math.max(...ys),
  };
}

export interface PieCentre {
  value: string;
  /** The slice's share with two decimals and "%"; none for the totals and for a politician. */
  percent?: string;
  label: string;
}

/** The text in the pie's hole: the totals with no slice selected, else the selected row's figures. */
export function pieCentre(
  holding: IProfileOverviewHoldingRes,
  selected: number,
  kind: InvestorTabEnum,
): PieCentre {
  const row = selected >= 0 ? holding.data[selected] : undefined;
  const politician = kind === InvestorTabEnum.topPolitician;
  if (!row)
    return {
      value: holding.totalMarketValue ?? '0',
      label: politician ? 'Total Trades' : 'Market Value',
    };
  const pct = row.portfolioPercentage;
  return {
    value: row.marketValue ?? '',
    ...(politician ? {} : { percent: pct === undefined ? '0%' : `${pct.toFixed(2)}%` }),
    label: valueText(row.name),
  };
}

const shortDay = (d: Date) => format(d, 'MM/dd/yy');

/** The trades filter button's text: the quarter, else the dates ("MM/dd/yy - MM/dd/yy"), else "Filter". */
export function quarterButtonText(
  quarter: BaseKeyValueRes | undefined,
  from: Date | undefined,
  to: Date | undefined,
): string {
  if (quarter?.title) return quarter.title;
  if (!from && !to) return 'Filter';
  if (from && to) return `${shortDay(from)} - ${shortDay(to)}`;
  if (from) return `${shortDay(from)} - ...`;
  return 'Filter';
}

/** The pie's slices as [from, to] degrees, clockwise from the left, `gap` degrees apart; equal without values. */
export function pieAngles(values: readonly number[], gap = 1): [number, number][] {
  const total = values.reduce((a, b) => a + Math.max(0, b), 0);
  const out: [number, number][] = [];
  let start = 180;
  for (const v of values) {
    const sweep = total > 0 ? (Math.max(0, v) / total) * 360 : 360 / values.length;
    out.push([start + gap / 2, start + Math.max(sweep - gap / 2, gap / 2 + 0.01)]);
    start += sweep;
  }
  return out;
}

/** The CIK line: "Reporting CIK: " for a chief executive, "CIK: " for the others; none without a cik. */
export function cikLine(cik: string | undefined, kind: InvestorTabEnum): string | undefined {
  if (!cik) return undefined;
  return `${kind === InvestorTabEnum.ceo ? 'Reporting CIK: ' : 'CIK: '}${cik}`;
}

/** The symbol search path of the trades or holdings field, by the person's kind. */
export function symbolSearchPath(field: 'trades' | 'holdings', kind: InvestorTabEnum): string {
  if (kind === InvestorTabEnum.ceo) return '/top-ceos/search/symbols';
  if (field === 'trades' && kind === InvestorTabEnum.topPolitician) return '/politicians/search/symbols';
  return '/billionaires/search/symbols';
}
