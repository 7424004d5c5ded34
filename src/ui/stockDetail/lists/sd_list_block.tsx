import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseReadMore } from '@/ui/base/base_read_more';
import { BaseGrid, DashboardViewMore } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SDListHeading } from '@/ui/stockDetail/extra/sd_list_heading';
import { hasText } from '@/ui/stockDetail/extra/sd_text';
import { SDTopCards } from '@/ui/stockDetail/extra/sd_top_cards';

/** The figure cards in two columns, 16 apart; an odd last card stands alone in the left half. */
export function SDTopCardsGrid({ items }: { items: readonly BaseKeyValueRes[] }) {
  if (items.length === 0) return null;
  return (
    <View testID="sd-top-cards" style={styles.side}>
      <BaseGrid
        itemCount={items.length}
        loneLastItem={false}
        crossAxisSpacing={16}
        mainAxisSpacing={12}
        itemBuilder={(i) => <SDTopCards data={items[i]} />}
      />
    </View>
  );
}

/**
 * A list block of a section: its title, its subtitle when `showSubtitle`, the column titles, the rows the
 * section shows and the "More" link to the whole list.
 */
export function SDListBlock({
  testID,
  title,
  subtitle,
  showSubtitle,
  headings,
  onViewAll,
  children,
}: {
  testID: string;
  title: string | undefined;
  subtitle: string | undefined;
  showSubtitle: boolean;
  headings: readonly string[];
  onViewAll: () => void;
  children: React.ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.side}>
        {hasText(title) && (
          <BaseHeading title={title} titleStyle={styleBaseBold({ fontSize: 20, color: colors.black })} />
        )}
        {showSubtitle && (
          <BaseReadMore
            text={subtitle ?? ''}
            trimLines={3}
            style={styleBaseRegular({ fontSize: 14, color: colors.neutral60 })}
          />
        )}
      </View>
      <SDListHeading headings={headings} />
      {children}
      <DashboardViewMore testID={`${testID}-more`} onTap={onViewAll} />
    </View>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 16 },
  block: { marginTop: 16 },
});
