import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Sentiment } from '@/models/signals/sentiment';
import { Text } from '@/platform/screen/text';
import { BaseGaugeItem } from '@/widgets/base_gauge_item';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

const signed = (n: number) => `${n >= 0 ? '+' : ''}${n}%`;

function Figure({ title, value }: { title: string; value: number | null | undefined }) {
  const colors = useThemeColors();
  const v = value ?? 0;
  return (
    <View style={styles.figure}>
      <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>{title}</Text>
      <Text style={styleBaseBold({ fontSize: 16, color: v >= 0 ? colors.success120 : colors.error120 })}>
        {signed(v)}
      </Text>
    </View>
  );
}

/** The social-sentiment card: the average-sentiment gauge, the comment volume and the sentiment trend. */
export function SignalsSentimentGauge({ data }: { data: Sentiment }) {
  return (
    <View testID="signals-sentiment-gauge" style={styles.card}>
      <View style={styles.center}>
        <BaseGaugeItem value={data.avgSentiment ?? 0} />
      </View>
      <View style={styles.row}>
        <Figure title="Comment Volume" value={data.commentVolume} />
        <Figure title="Sentiment Trend" value={data.sentimentTrending} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12 },
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', marginTop: 8 },
  figure: { flex: 1, alignItems: 'center' },
});
