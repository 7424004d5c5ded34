import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GlobalManager } from '@/managers/app/global_manager';
import type { BaseFaqRes } from '@/models/faq_res';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { Text } from '@/platform/screen/text';
import { FAQItem } from '@/ui/tabs/more/faq/faq_item';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

/**
 * The questions and answers a page carries in its own record: its title, then the question cards, at most
 * one open at a time. All blocks share the app-wide open card, set to the first when a block is first shown;
 * the block scrolls with its page. Nothing without a block.
 */
export function BaseFaq({ data }: { data?: BaseFaqRes | null }) {
  const colors = useThemeColors();
  const global = useRead(GlobalManager);
  const open = useSelect(GlobalManager, (g) => g.faqOpenIndex);
  useEffect(() => {
    global.change(0);
  }, [global]);
  if (!data) return null;
  return (
    <View style={styles.column} testID="base-faq">
      {data.title !== undefined && (
        <Text accessibilityRole="header" style={styleBaseBold({ fontSize: 20, color: colors.black })}>
          {data.title}
        </Text>
      )}
      {data.data.map((entry, i) => (
        <FAQItem
          key={entry.id ?? i}
          isOpen={open === i}
          data={entry}
          onTap={() => global.change(open === i ? -1 : i)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20, alignSelf: 'stretch', marginVertical: 16 },
});
