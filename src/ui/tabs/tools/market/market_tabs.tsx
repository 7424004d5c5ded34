import React, { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { clampIndex } from '@/managers/market/market_menu';
import type { MarketResData } from '@/models/market_res';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { TabButtons, type TabStripProps } from '@/ui/base/base_tabs';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

/** One group: its icon in a ringed disc over its title. Drawn again only when its selection changes. */
const TabItem = memo(function TabItem({ node, selected }: { node: MarketResData; selected: boolean }) {
  const colors = useThemeColors();
  return (
    <View style={styles.item}>
      <View style={[styles.ring, { borderColor: selected ? colors.secondary120 : colors.white }]}>
        <View style={[styles.disc, { backgroundColor: selected ? colors.selectedBG : colors.neutral5 }]}>
          <CachedNetworkImagesWidget
            image={node.icon}
            width={18}
            height={18}
            fit="contain"
            color={selected ? colors.white : colors.neutral60}
            placeholderPadding={0}
          />
        </View>
      </View>
      <Text
        style={[
          styles.title,
          selected
            ? styleBaseBold({ fontSize: sp(12), color: colors.selectedBG })
            : styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 }),
        ]}
      >
        {node.title ?? ''}
      </Text>
    </View>
  );
});

/**
 * The market tool's group row: a sideways row of circular group tabs over a divider. It keeps its own
 * selected index, starting from the one it is built with and kept inside a changed number of groups; a tap
 * selects and reports the index. A new `selectedIndex` from the page (the menu's lookup) is taken over, so
 * the row stays mounted across switches instead of being built anew.
 */
export function MarketTabs({ tabs, selectedIndex, onTap }: TabStripProps<MarketResData>) {
  const colors = useThemeColors();
  const [state, setState] = useState({ from: selectedIndex, selected: selectedIndex });
  let selected = state.selected;
  if (state.from !== selectedIndex) {
    selected = selectedIndex;
    setState({ from: selectedIndex, selected });
  }
  const current = clampIndex(selected, tabs.length);
  return (
    <View testID="market-groups">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <View accessibilityRole="tablist" aria-label="Groups" style={styles.strip}>
          <TabButtons
            tabs={tabs}
            selected={current}
            label={(node) => node.title ?? ''}
            onSelect={(i) => {
              setState((s) => ({ ...s, selected: i }));
              onTap(i);
            }}
          >
            {(node, on) => <TabItem node={node} selected={on} />}
          </TabButtons>
        </View>
      </ScrollView>
      <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8 },
  strip: { flexDirection: 'row' },
  item: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 8 },
  divider: { height: 1 },
});
