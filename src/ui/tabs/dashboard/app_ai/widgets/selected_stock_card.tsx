import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BaseTickerRes } from '@/models/ticker';
import { Text } from '@/platform/screen/text';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

// The answer colour is the same light blue in both themes, so its ink is fixed too.
const ANSWER_INK = '#012054';

/** The picked stock as the user's answer: right-aligned in the colour of the user's chat answers. */
export function SelectedStockCard({
  stock,
  onTap,
  testID = 'selected-stock-card',
}: {
  stock: BaseTickerRes;
  /** Without it (a replay) the card is not a control. */
  onTap?: () => void;
  testID?: string;
}) {
  const colors = useThemeColors();
  const symbol = stock.symbol ?? '';
  const name = stock.name ?? '';
  const content = (
    <>
      <StackedTickerImage size={36} ticker={stock} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styleBaseBold({ fontSize: 15, color: ANSWER_INK })}>
          {symbol}
        </Text>
        <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 12, color: ANSWER_INK })}>
          {name}
        </Text>
      </View>
    </>
  );
  const style = [styles.card, { backgroundColor: colors.aiChatBg1 }];
  return (
    <View style={styles.row}>
      {onTap ? (
        <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={style}>
          {content}
        </Pressable>
      ) : (
        <View testID={testID} style={style}>
          {content}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '80%',
    borderRadius: 16,
    borderTopRightRadius: 0,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  texts: { flexShrink: 1 },
});
