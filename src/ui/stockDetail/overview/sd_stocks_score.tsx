import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SDStockScoreRes } from '@/models/stockDetail/stock_score_res';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseReadMore } from '@/ui/base/base_read_more';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SDRowContainer } from '@/ui/stockDetail/extra/sd_row_container';
import { SDFactPair, factLabel, factValue } from './sd_fact_pair';

/** The Altman Z-score, the Piotroski score and the most repeated grade; only the spacing without a block. */
export function SDStocksScore({ data }: { data?: SDStockScoreRes | null }) {
  const colors = useThemeColors();
  const subtitle = data?.subtitle ?? '';
  return (
    <View style={styles.column} testID="sd-stocks-score">
      <View style={styles.h24} />
      {!!data?.title && <BaseHeading title={data.title} margin={styles.heading} />}
      {subtitle !== '' && (
        <BaseReadMore text={subtitle} style={styleBaseRegular({ fontSize: 14, color: colors.neutral60 })} />
      )}
      <View style={styles.h10} />
      <SDFactPair left={data?.altmanZScore} right={data?.piotroskiScore} />
      <View style={styles.h8} />
      <SDRowContainer title={factLabel(data?.mostRepeatedGrade)} value={factValue(data?.mostRepeatedGrade)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  heading: { marginBottom: 8 },
  h8: { height: 8 },
  h10: { height: 10 },
  h24: { height: 24 },
});
