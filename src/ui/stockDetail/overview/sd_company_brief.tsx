/*
 * Draws the company block of the stock overview from one nullable response. The outer column and
 * its spacers render even when there is no data, so the block can always be found by its test id,
 * while the heading, the description and the facts each drop out by themselves. Facts go through
 * `factLabel` and `factValue`, which turn an absent fact into plain text, so one missing field
 * does not break the rest. Sector and industry taps push a route with the fact's slug, and the
 * website tap hands its address to `overviewDeps`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SDCompanyRes } from '@/models/stockDetail/sd_company_res';
import { navigatorKey } from '@/platform/navigation';
import { RouteNames } from '@/routes/route_names';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseReadMore } from '@/ui/base/base_read_more';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SDColumnContainer } from '@/ui/stockDetail/extra/sd_column_container';
import { SDRowContainer } from '@/ui/stockDetail/extra/sd_row_container';
import { overviewDeps } from './overview_deps';
import { SDFactPair, factLabel, factValue } from './sd_fact_pair';

/** The company's heading, description and facts; sector and industry open their pages, the website the browser. */
export function SDCompanyBrief({ data }: { data?: SDCompanyRes | null }) {
  const colors = useThemeColors();
  // Null and absent both become "", the one value the check below tests, so no empty read-more box
  // is drawn.
  const description = data?.description ?? '';
  // A fact's value need not be a string, so the tap handler narrows it first and passes "" for
  // anything else.
  const website = data?.website?.value;
  return (
    <View style={styles.column} testID="sd-company-brief">
      <View style={styles.h24} />
      {!!data?.title && <BaseHeading title={data.title} margin={styles.heading} />}
      {description !== '' && (
        <BaseReadMore
          text={description}
          style={styleBaseRegular({ fontSize: 14, height: 1.4, color: colors.neutral60 })}
        />
      )}
      <View style={styles.h16} />
      {data && (
        <>
          <SDColumnContainer title={factLabel(data.ceo)} value={factValue(data.ceo)} margin={styles.mb8} />
          <SDFactPair left={data.country} right={data.fullTimeEmployees} />
          <View style={styles.h8} />
          <SDFactPair left={data.ipoDate} right={data.isIn} />
          <View style={styles.h8} />
          <SDRowContainer
            title={factLabel(data.sector)}
            value={factValue(data.sector)}
            showArrow
            onTap={() =>
              void navigatorKey.push(RouteNames.sectorViewIndex, { slug: data.sector?.slug ?? '' })
            }
          />
          <SDRowContainer
            title={factLabel(data.industry)}
            value={factValue(data.industry)}
            showArrow
            onTap={() =>
              void navigatorKey.push(RouteNames.industriesViewIndex, { slug: data.industry?.slug ?? '' })
            }
          />
          <SDRowContainer
            title={factLabel(data.website)}
            value={factValue(data.website)}
            showArrow
            onTap={() => void overviewDeps.openUrl(typeof website === 'string' ? website : '')}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  heading: { marginBottom: 8 },
  mb8: { marginBottom: 8 },
  h8: { height: 8 },
  h16: { height: 16 },
  h24: { height: 24 },
});
