import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseKeyValueRes } from '@/models/stockDetail/overview';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

/** The Crypto hub tab, until its sections stand: the server's inner tabs named, and a note. */
export function ICryptoIndex({ tabs }: { tabs?: readonly BaseKeyValueRes[] }) {
  const colors = useThemeColors();
  return (
    <View style={styles.page} testID="investor-crypto">
      <Text style={styleBaseBold({ fontSize: 18, color: colors.black })}>
        {(tabs ?? []).map((t) => t.title ?? '').join(' · ')}
      </Text>
      <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral40 }), styles.note]}>
        Crypto mentions, your coins, the converter and the exchanges are on their way.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { marginTop: 8, textAlign: 'center' },
});
