import type { Chart } from '@/models/market/sector_view_res';

/** The axis label colour of the chart page. */
export const chartLabelColor = (dark: boolean) => (dark ? '#fff' : '#6E85AE');

/** What the chart page is told to draw: the chart's dates and values as they are, by message. */
export function chartDrawMessage(chart: Pick<Chart, 'dates' | 'values'> | undefined, dark: boolean) {
  return {
    type: 'draw',
    dates: chart?.dates ?? [],
    values: chart?.values ?? [],
    labelColor: chartLabelColor(dark),
  };
}
