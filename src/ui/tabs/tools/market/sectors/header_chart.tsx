import React, { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { Chart } from '@/models/market/sector_view_res';
import { chartDrawMessage, chartLabelColor } from './chart_message';
import { SandboxedPageView } from '@/platform/web_view/sandboxed_page_view';
import { useIsDark } from '@/ui/theme/use_theme';

const SECTOR_CHART_PAGE: number = require('../../../../../../assets/html/sector_chart.html');

/**
 * The sector page's bar chart, drawn by our own chart page in a web view as wide as the screen and two
 * thirds as high. It draws the chart held when it first shows; a theme switch only recolours the labels.
 */
export function HeaderChart({ chart }: { chart: Chart | undefined }) {
  const dark = useIsDark();
  const { width } = useWindowDimensions();
  const [initial] = useState(() => chartDrawMessage(chart, dark));
  const update = useMemo(() => ({ type: 'labelColor', labelColor: chartLabelColor(dark) }), [dark]);
  return (
    <SandboxedPageView
      asset={SECTOR_CHART_PAGE}
      initial={initial}
      update={update}
      title="Sector chart"
      testID="sector-chart"
      style={{ width, height: (width * 2) / 3 }}
    />
  );
}
