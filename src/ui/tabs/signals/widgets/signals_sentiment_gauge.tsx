import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Sentiment } from '@/models/sentiment';
import { Text } from '@/platform/screen/text';
import { isTabletSize } from '@/platform/screen/scale';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { BaseGaugeItem } from '@/widgets/base_gauge_item';
import { figureText } from './sentiment_figures';

function Figure({
  title,
  value,
  up,
  down,
  alignEnd = false,
}: {
  title: string;
  value: number | null | undefined;
  up: string;
  down: string;
  alignEnd?: boolean;
}) {
  const colors = useThemeColors();
  const rising = (value ?? 0) >= 0;
  const tint = rising ? up : down;
  return (
    <View style={alignEnd ? styles.end : undefined} testID={`sentiment-figure-${title}`}>
      <View style={styles.figureLine}>
        <AppImage
          testID={rising ? 'figure-up' : 'figure-down'}
          name={rising ? 'assets/image/trending_up.png' : 'assets/image/trending_down.png'}
          width={20}
          tint={tint}
        />
        <Text style={[styleBaseBold({ fontSize: 18, color: tint }), styles.figureText]}>
          {figureText(value)}
        </Text>
      </View>
      <Text style={styleBaseRegular({ fontSize: 12.64, color: colors.neutral40 })}>{title}</Text>
    </View>
  );
}

/** The gauge's width in a card this wide: the card's, up to a bound. */
export function gaugeBoxWidth(card: number): number {
  return Math.min(card, GAUGE_MAX_WIDTH);
}
const GAUGE_MAX_WIDTH = 420;

/**
 * The social-sentiment card: the −90..90 gauge with its four captions, then the comment volume and the
 * sentiment trend with their arrows. Missing figures count as 0.
 */
export function SignalsSentimentGauge({ data }: { data?: Sentiment | null }) {
  const colors = useThemeColors();
  const [width, setWidth] = useState(300);
  const caption = styleBaseRegular({ fontSize: 12, color: colors.neutral40 });
  const avg = data?.avgSentiment ?? 0;
  // The gauge follows the width up to a phone's, so in a wide window it stays in view with its figures.
  const box = gaugeBoxWidth(width);
  return (
    <View
      testID="signals-sentiment-gauge"
      style={[styles.card, isTabletSize() && styles.tabletTop]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View testID="sentiment-gauge-box" style={[styles.gauge, { width: box, height: box / 1.4 }]}>
        <BaseGaugeItem value={avg} max={90} size={Math.min(box, (box / 1.4 - 30) * 2)} />
        <Text style={[caption, styles.caption, { left: 40, top: 20 }]}>Neutral Low</Text>
        <Text style={[caption, styles.caption, { right: 40, top: 20 }]}>Neutral High</Text>
        {/* Under the ends of the arc, which reach down to 20 above the bottom, so the bands leave them whole. */}
        <Text style={[caption, styles.caption, { left: 25, bottom: 0 }]}>Bearish</Text>
        <Text style={[caption, styles.caption, { right: 25, bottom: 0 }]}>Bullish</Text>
      </View>
      <View style={styles.row}>
        <Figure
          title="Comment Volume"
          value={data?.commentVolume}
          up={colors.secondary100}
          down={colors.error120}
        />
        <Figure
          title="Sentiment Trading"
          value={data?.sentimentTrending}
          up="#35BA46"
          down="#F44336"
          alignEnd
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  tabletTop: { marginTop: 20 },
  gauge: { alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'center' },
  caption: { position: 'absolute' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  end: { alignItems: 'flex-end' },
  figureLine: { flexDirection: 'row', alignItems: 'center' },
  figureText: { marginLeft: 4 },
});
