/*
 * Shows a centred note that names the stock where its posts are to appear. It loads nothing and
 * holds no state; the symbol and the theme colours are its only inputs.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import type { InvestorTabEnum } from '@/ui/tabs/tools/investors/models/investor_tab_enum';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

/** The posts of tracked people about the stock: a readable note until the posts list stands. */
export function SymbolMentionsSlot({ symbol }: { kind: InvestorTabEnum; symbol: string }) {
  const colors = useThemeColors();
  // For the symbol X the note reads 'Posts about X by tracked people will be listed here.'
  return (
    <View testID="symbol-mentions" style={styles.box}>
      <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral60 })}>
        {`Posts about ${symbol} by tracked people will be listed here.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center' },
});
