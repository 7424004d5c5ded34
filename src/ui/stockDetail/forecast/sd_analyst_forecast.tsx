import React from 'react';
import { Pressable } from 'react-native';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import type { AnalystForecastRes } from '@/models/stockDetail/analyst_forecast_res';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { openUrl } from '@/utils/utils';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { DashboardHeading, DashboardViewMore } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { hasText } from '@/ui/stockDetail/extra/sd_text';
import {
  SDDetailLine,
  SDExpandableList,
  SDExpandableRow,
  SECTION_ROWS,
} from '@/ui/stockDetail/lists/sd_expandable_row';
import { SDFullListPage } from '@/ui/stockDetail/lists/sd_full_list_page';
import { SDPageScope } from '@/ui/stockDetail/lists/sd_page_scope';
import { changeColor, numberText } from '@/ui/stockDetail/lists/sd_values';
import { AnalystForecastListPlaceholder } from '@/ui/stockDetail/placeholders/list_placeholders';
import { SDAnalystForecastPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSectionFrame, useSDSection } from '@/ui/stockDetail/sd_section_frame';
import { sectionHeading } from '@/ui/stockDetail/sd_section_heading';

export const FORECAST_INDEX = 4;
const LIST_FALLBACK = 'Analyst Forecast';

/** One published price target: analyst and brokerage, target and change, then date, posted price and link. */
export function AnalystForecastItem({
  data,
  open,
  onToggle,
  testID,
}: {
  data: AnalystForecastRes;
  open: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  const colors = useThemeColors();
  const url = data.newsURL ?? '';
  return (
    <SDExpandableRow
      testID={testID}
      name={data.analystName ?? undefined}
      open={open}
      onToggle={onToggle}
      left={
        <>
          {hasText(data.analystName) && (
            <Text numberOfLines={1} style={styleBaseSemiBold({ fontSize: 14, color: colors.black })}>
              {data.analystName}
            </Text>
          )}
          {hasText(data.brokerage) && (
            <Text style={styleBaseRegular({ fontSize: 12.64, color: colors.neutral60 })}>
              {data.brokerage}
            </Text>
          )}
        </>
      }
      right={
        <>
          {hasText(data.priceTarget) && (
            <Text style={styleBaseBold({ fontSize: 14, color: colors.black })}>{data.priceTarget}</Text>
          )}
          {data.upDown !== undefined && data.upDown !== null && (
            <Text style={styleBaseSemiBold({ fontSize: 14, color: changeColor(colors, data.upDown) })}>
              {`${numberText(data.upDown)}%`}
            </Text>
          )}
        </>
      }
    >
      <SDDetailLine label="Date" value={data.date} />
      <SDDetailLine label="Price when Posted" value={data.priceWhenPosted} />
      {url !== '' && (
        <Pressable
          accessibilityRole="link"
          onPress={() => {
            tapVibrate();
            void openUrl(url).catch(() => {});
          }}
        >
          <Text style={styleBaseSemiBold({ fontSize: 14, color: colors.secondary120 })}>View Details</Text>
        </Pressable>
      )}
    </SDExpandableRow>
  );
}

/** Forecast rows over the page's open-row index. */
function ForecastRows({ rows, prefix }: { rows: readonly AnalystForecastRes[]; prefix: string }) {
  const sd = useRead(SDManager);
  const openIndex = useSelect(SDManager, (m) => m.sections.AnalystForecast.openRow);
  return (
    <SDExpandableList
      items={rows}
      openIndex={openIndex}
      onOpen={(i) => sd.openRow('AnalystForecast', i)}
      renderRow={(row, i, open, toggle) => (
        <AnalystForecastItem key={i} testID={`${prefix}-${i}`} data={row} open={open} onToggle={toggle} />
      )}
    />
  );
}

/** The analysts' price targets: the first five as expandable rows and a "More" link to the whole list. */
export function SDAnalystForecast({ onViewAll }: { onViewAll: () => void }) {
  const { data, busy, error, heading, retry } = useSDSection('AnalystForecast', FORECAST_INDEX);
  return (
    <SDSectionFrame
      testID="sd-analyst-forecast"
      loading={busy}
      held={data !== undefined}
      error={error}
      skeleton={<SDAnalystForecastPlaceholder />}
      retry={retry}
    >
      <DashboardHeading title={heading} />
      <ForecastRows rows={(data?.analystForecasts ?? []).slice(0, SECTION_ROWS)} prefix="forecast-row" />
      <DashboardViewMore testID="forecast-more" onTap={onViewAll} />
    </SDSectionFrame>
  );
}

function AnalystForecastList() {
  const sd = useRead(SDManager);
  const data = useSelect(SDManager, (m) => m.sections.AnalystForecast.data);
  const status = useSelect(SDManager, (m) => m.sections.AnalystForecast.status);
  const error = useSelect(SDManager, (m) => m.sections.AnalystForecast.error);
  const title = useSelect(SDManager, (m) => sectionHeading(m.sdTab?.tabs, FORECAST_INDEX, LIST_FALLBACK));
  return (
    <SDFullListPage
      testID="analyst-forecast-list"
      title={title}
      status={status}
      held={data !== undefined}
      error={error}
      skeleton={<AnalystForecastListPlaceholder />}
      reload={() => sd.getSDAnalystForecast({ reset: true })}
    >
      <ForecastRows rows={data?.analystForecasts ?? []} prefix="forecast-list-row" />
    </SDFullListPage>
  );
}

/** Every forecast the stock page holds, on a page of its own over that page's state. */
export function AnalystForecastListScreen({ route }: { route?: { params?: { page?: string } } }) {
  return (
    <SDPageScope page={route?.params?.page}>
      <AnalystForecastList />
    </SDPageScope>
  );
}
