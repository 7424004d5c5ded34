import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SDStockScoreRes } from '@/models/stockDetail/stock_score_res';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseReadMore } from '@/ui/base/base_read_more';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SDColumnContainer } from '@/ui/stockDetail/extra/sd_column_container';
import { SDRowContainer } from '@/ui/stockDetail/extra/sd_row_container';
import { factText } from './fact_text';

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
      <View style={styles.pair}>
        <View style={styles.half}>
          <SDColumnContainer
            title={data?.altmanZScore?.title ?? ''}
            value={factText(data?.altmanZScore?.value)}
          />
        </View>
        <View style={styles.w8} />
        <View style={styles.half}>
          <SDColumnContainer
            title={data?.piotroskiScore?.title ?? ''}
            value={factText(data?.piotroskiScore?.value)}
          />
        </View>
      </View>
      <View style={styles.h8} />
      <SDRowContainer
        title={data?.mostRepeatedGrade?.title ?? ''}
        value={factText(data?.mostRepeatedGrade?.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  heading: { marginBottom: 8 },
  pair: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  h8: { height: 8 },
  h10: { height: 10 },
  h24: { height: 24 },
  w8: { width: 8 },
});
