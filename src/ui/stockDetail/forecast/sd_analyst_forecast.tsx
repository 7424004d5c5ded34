/*
 * Draws analysts' price targets twice from the same held response: a shortened section on the
 * stock page and a full list on its own screen. SDSection and `sdListScreen` supply the data, the
 * skeleton and the heading, while SDSectionRows turns the forecasts into AnalystForecastItem rows.
 * Both uses name the stem "AnalystForecast", which ties them to one response and one open row in
 * the manager. The item keeps no state: it is told whether it is open and reports taps through
 * `onToggle`.
 */
import React from 'react';
import { Pressable } from 'react-native';
import type { AnalystForecastRes } from '@/models/stockDetail/analyst_forecast_res';
import { Text } from '@/platform/screen/text';
import { openUrl } from '@/utils/utils';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { DashboardViewMore } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { hasText } from '@/ui/stockDetail/extra/sd_text';
import { SDDetailLine, SDExpandableRow, SECTION_ROWS } from '@/ui/stockDetail/lists/sd_expandable_row';
import { sdListScreen, SDSectionRows, type SDRowProps } from '@/ui/stockDetail/lists/sd_section_rows';
import { changeColor, numberText } from '@/ui/stockDetail/lists/sd_values';
import { AnalystForecastListPlaceholder } from '@/ui/stockDetail/placeholders/list_placeholders';
import { SDAnalystForecastPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSection } from '@/ui/stockDetail/sd_section_frame';

/**
 * Zero-based position in the stock page's tab bar. The heading is looked up by it and the
 * section's retry passes it on, so it must move together with the tab order.
 */
export const FORECAST_INDEX = 4;
/**
 * Title of the list screen when the tab bar has no title at position 4, for instance with four
 * tabs.
 */
const LIST_FALLBACK = 'Analyst Forecast';

/** One published price target: analyst and brokerage, target and change, then date, posted price and link. */
export function AnalystForecastItem({ data, open, onToggle, testID }: SDRowProps<AnalystForecastRes>) {
  const colors = useThemeColors();
  // Null, undefined and empty links all become '', so the single check below decides whether "View
  // Details" is drawn.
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
            // A failed launch is dropped here on purpose: without the catch it would surface as an
            // unhandled promise rejection.
            void openUrl(url).catch(() => {});
          }}
        >
          <Text style={styleBaseSemiBold({ fontSize: 14, color: colors.secondary120 })}>View Details</Text>
        </Pressable>
      )}
    </SDExpandableRow>
  );
}

/** The analysts' price targets: the first five as expandable rows and a "More" link to the whole list. */
export function SDAnalystForecast({ onViewAll }: { onViewAll: () => void }) {
  // The slice starts at 0, so a row's index is the same here and in the full list, and the shared
  // open row points at the same forecast in both. Eight forecasts give five rows; an empty list
  // gives none but still shows "More".
  return (
    <SDSection
      stem="AnalystForecast"
      index={FORECAST_INDEX}
      testID="sd-analyst-forecast"
      skeleton={<SDAnalystForecastPlaceholder />}
    >
      {(data) => (
        <>
          <SDSectionRows
            stem="AnalystForecast"
            rows={data.analystForecasts.slice(0, SECTION_ROWS)}
            prefix="forecast-row"
            Row={AnalystForecastItem}
          />
          <DashboardViewMore testID="forecast-more" onTap={onViewAll} />
        </>
      )}
    </SDSection>
  );
}

/** Every forecast the stock page holds, on a page of its own over that page's state. */
export const AnalystForecastListScreen = sdListScreen({
  stem: 'AnalystForecast',
  testID: 'analyst-forecast-list',
  // `heading` returns the tab's title at the index, or the fallback when there is none; the
  // response itself plays no part.
  title: (_data, heading) => heading(FORECAST_INDEX, LIST_FALLBACK),
  skeleton: AnalystForecastListPlaceholder,
  // Calls the forecast's own fetch, unlike the section, whose retry goes through
  // `onSelectedTabRefresh(4)`.
  reload: (sd) => sd.getSDAnalystForecast({ reset: true }),
  // `data` can be undefined, which gives an empty list instead of a crash. The prefix differs from
  // the section's so that the two sets of test ids stay apart, while the equal stem keeps the open
  // row shared: opening row 6 here leaves all five section rows closed.
  rows: (data) => (
    <SDSectionRows
      stem="AnalystForecast"
      rows={data?.analystForecasts ?? []}
      prefix="forecast-list-row"
      Row={AnalystForecastItem}
    />
  ),
});
