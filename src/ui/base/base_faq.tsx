import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GlobalManager } from '@/managers/global_manager';
import type { BaseFaqRes } from '@/models/faq_res';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { Text } from '@/platform/screen/text';
import { HtmlText } from '@/widgets/html_text';
import { styleBaseBold, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

/**
 * The questions and answers of a block: its title, then one expandable row per entry, at most one open at a
 * time (the app-wide open entry, set to the first after the block is first shown). Nothing without a block.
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
      {!!data.title && (
        <Text accessibilityRole="header" style={styleBaseBold({ fontSize: 20, color: colors.black })}>
          {data.title}
        </Text>
      )}
      {data.data.map((entry, i) => {
        const expanded = open === i;
        return (
          <View key={entry.id ?? i} style={[styles.row, { borderColor: colors.neutral5 }]}>
            <Pressable
              accessibilityRole="button"
              aria-expanded={expanded}
              onPress={() => global.change(expanded ? -1 : i)}
              style={styles.question}
            >
              <Text style={[styleBaseSemiBold({ fontSize: 15, color: colors.black }), styles.fill]}>
                {entry.question ?? ''}
              </Text>
              <Text style={styleBaseBold({ fontSize: 18, color: colors.neutral40 })}>
                {expanded ? '−' : '+'}
              </Text>
            </Pressable>
            {expanded && (
              <View style={styles.answer}>
                <HtmlText
                  html={entry.answer ?? ''}
                  baseStyle={{ fontSize: 14, lineHeight: 20, color: colors.neutral80 }}
                />
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10, alignSelf: 'stretch', marginVertical: 16 },
  row: { borderWidth: 1, borderRadius: 8 },
  question: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  answer: { paddingHorizontal: 12, paddingBottom: 12 },
  fill: { flex: 1 },
});
