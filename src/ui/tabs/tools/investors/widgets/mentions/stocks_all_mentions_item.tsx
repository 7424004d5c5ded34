/*
 * Draws one pressable row from a ticker record and opens that ticker on a tap, passing on the
 * investor kind of the list it sits in. Missing fields turn into empty text, so an incomplete
 * record still draws. The figure on the right appears only when the record has mention data.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BaseTickerRes } from '@/models/ticker';
import { Text } from '@/platform/screen/text';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { InvestorTabEnum } from '../../../../../../models/investor_tab_enum';
import { openMentionedTicker } from '../investor_navigation';

/**
 * Tests for null and undefined and not for falsiness, so a mention value of 0 shows as "0" and
 * does not vanish.
 */
const _text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** One row of a mentioned-stocks list: logo, symbol and name, and the mention figure when the ticker has one. */
export function StocksAllMentionsItem({ data, kind }: { data: BaseTickerRes; kind: InvestorTabEnum }) {
  const colors = useThemeColors();
  // Its presence alone decides whether the right column is drawn. Without a title of its own, the
  // figure is labelled "Mentions".
  const mention = data.mentionData;
  const symbol = data.symbol ?? '';
  return (
    <Pressable
      testID={`mentions-row-${symbol}`}
      accessibilityRole="link"
      // A coin opens on its social mentions.
      onPress={() => openMentionedTicker(symbol, kind, 1)}
      style={[styles.row, { backgroundColor: colors.white }]}
    >
      <View style={[styles.logo, { backgroundColor: colors.neutral5 }]}>
        <CachedNetworkImagesWidget image={data.image} width={36} height={36} fit="cover" />
      </View>
      <View style={styles.fill}>
        <Text numberOfLines={1} style={styleBaseBold({ fontSize: 16, color: colors.black })}>
          {symbol}
        </Text>
        <Text
          numberOfLines={1}
          style={[styleBaseRegular({ fontSize: 14.22, color: colors.neutral40 }), styles.name]}
        >
          {_text(data.name)}
        </Text>
      </View>
      {!!mention && (
        <View style={styles.mention}>
          <Text numberOfLines={1} style={styleBaseBold({ fontSize: 22, color: colors.black })}>
            {_text(mention.value)}
          </Text>
          <Text style={styleBaseBold({ fontSize: 12, color: colors.neutral40 })}>
            {mention.title ?? 'Mentions'}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The middle column takes the width left over, which keeps the figure at the right edge and cuts a
 * long name to one line. The logo box hides its overflow so that the image follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  logo: { width: 36, height: 36, borderRadius: 4, overflow: 'hidden' },
  fill: { flex: 1 },
  name: { marginTop: 2 },
  mention: { alignItems: 'flex-end' },
});
