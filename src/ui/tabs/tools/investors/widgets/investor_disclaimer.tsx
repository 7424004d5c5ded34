import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { HtmlText } from '@/widgets/html_text';
import { useThemeColors } from '@/ui/theme/use_theme';

/** A disclaimer from the server's HTML, with its links, in small muted text. */
export function InvestorDisclaimer({ html, margin }: { html: string; margin?: ViewStyle }) {
  const colors = useThemeColors();
  return (
    <View style={margin} testID="investor-disclaimer">
      <HtmlText html={html} baseStyle={{ fontSize: 12, lineHeight: 17, color: colors.neutral40 }} />
    </View>
  );
}
