import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseKeyValueRes } from '@/models/stockDetail/overview';
import type { SDCompanyRes } from '@/models/stockDetail/sd_company_res';
import { navigatorKey } from '@/platform/navigation';
import { RouteNames } from '@/routes/route_names';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseReadMore } from '@/ui/base/base_read_more';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SDColumnContainer } from '@/ui/stockDetail/extra/sd_column_container';
import { SDRowContainer } from '@/ui/stockDetail/extra/sd_row_container';
import { factText } from './fact_text';
import { overviewDeps } from './overview_deps';

const label = (fact?: BaseKeyValueRes) => fact?.title ?? '';
const value = (fact?: BaseKeyValueRes) => factText(fact?.value);

function Pair({ left, right }: { left?: BaseKeyValueRes; right?: BaseKeyValueRes }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <SDColumnContainer title={label(left)} value={value(left)} />
      </View>
      <View style={styles.w8} />
      <View style={styles.half}>
        <SDColumnContainer title={label(right)} value={value(right)} />
      </View>
    </View>
  );
}

/** The company's heading, description and facts; sector and industry open their pages, the website the browser. */
export function SDCompanyBrief({ data }: { data?: SDCompanyRes | null }) {
  const colors = useThemeColors();
  const description = data?.description ?? '';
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
          <SDColumnContainer title={label(data.ceo)} value={value(data.ceo)} margin={styles.mb8} />
          <Pair left={data.country} right={data.fullTimeEmployees} />
          <View style={styles.h8} />
          <Pair left={data.ipoDate} right={data.isIn} />
          <View style={styles.h8} />
          <SDRowContainer
            title={label(data.sector)}
            value={value(data.sector)}
            showArrow
            onTap={() =>
              void navigatorKey.push(RouteNames.sectorViewIndex, { slug: data.sector?.slug ?? '' })
            }
          />
          <SDRowContainer
            title={label(data.industry)}
            value={value(data.industry)}
            showArrow
            onTap={() =>
              void navigatorKey.push(RouteNames.industriesViewIndex, { slug: data.industry?.slug ?? '' })
            }
          />
          <SDRowContainer
            title={label(data.website)}
            value={value(data.website)}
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
  pair: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  mb8: { marginBottom: 8 },
  h8: { height: 8 },
  h16: { height: 16 },
  h24: { height: 24 },
  w8: { width: 8 },
});
