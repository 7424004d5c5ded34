import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { HtmlText } from '@/widgets/html_text';
import { ThemeColors } from '@/ui/theme/theme_colors';
import { useThemeManager } from '@/ui/theme/use_theme';

/** A disclaimer from the server's HTML, with its links, in small muted text. */
export function InvestorDisclaimer({ html, margin }: { html: string; margin?: ViewStyle }) {
  useThemeManager();
  return (
    <View style={margin} testID="investor-disclaimer">
      <HtmlText html={html} baseStyle={{ fontSize: 12, lineHeight: 17, color: ThemeColors.neutral40 }} />
    </View>
  );
}
