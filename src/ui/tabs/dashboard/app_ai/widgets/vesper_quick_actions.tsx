/*
 * Draws a sideways row of fixed-width action cards and reports each tap to the parent as an index
 * and item. It keeps no state and does no navigation of its own: the list comes in through props,
 * and only the theme is looked up. VesperQuickActions wraps each QuickActionItem in the Pressable,
 * so the item itself is display only.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseMedium } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { registerAppAiImages } from './app_ai_images';

// Done at import time, ahead of the first AppImage that the cards below look up by path.
registerAppAiImages();

/**
 * Leaves 120 for the title after 12 of padding and 1 of border on each side.
 */
const ITEM_WIDTH = 146;
/**
 * The empty box and the network picture are squares of this size; an app picture is given only the
 * width.
 */
const ICON = 24;

/** The quick-action icon: nothing (an empty box), a network picture, or one of the app's pictures by path. */
function QuickActionIcon({ icon, tint }: { icon: string | undefined; tint: string }) {
  // Covers an empty string as well as undefined. The box keeps the icon's space, so this title
  // starts level with those of its neighbours.
  if (!icon) return <View style={styles.icon} testID="quick-action-icon-empty" />;
  // The prefix matches both http and https addresses; any other non-empty string is taken as a
  // picture path.
  if (icon.startsWith('http'))
    return (
      <CachedNetworkImagesWidget
        image={icon}
        width={ICON}
        height={ICON}
        color={tint}
        testID="quick-action-icon-network"
      />
    );
  return <AppImage name={icon} width={ICON} tint={tint} testID="quick-action-icon-asset" />;
}

/** One quick action: icon, title and, when it has one, its button text with a double arrow. */
export function QuickActionItem({ item }: { item: BaseKeyValueRes }) {
  const colors = useThemeColors();
  // Missing and empty button texts both end up as '', so the single test below drops the button
  // row for either.
  const btnText = item.btnText ?? '';
  return (
    <View style={[styles.card, { borderColor: colors.neutral5, backgroundColor: colors.white }]}>
      <QuickActionIcon icon={item.icon} tint={colors.primary100} />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styleBaseMedium({ fontSize: 14, color: colors.black }), styles.gap]}
      >
        {item.title ?? ''}
      </Text>
      {btnText !== '' && (
        <View style={[styles.button, styles.gap]}>
          <Text style={styleBaseBold({ fontSize: 13, color: colors.secondary100 })}>{btnText}</Text>
          <AppImage
            name="assets/image/double-arrow.png"
            width={18}
            tint={colors.secondary100}
            style={styles.arrow}
          />
        </View>
      )}
    </View>
  );
}

export interface VesperQuickActionsProps {
  sections: readonly BaseKeyValueRes[];
  /**
   * The index is the item's position in sections.
   */
  onTap: (index: number, item: BaseKeyValueRes) => void;
}

/** The server's quick actions in a sideways row; nothing, and no gap, when there are none. */
export function VesperQuickActions({ sections, onTap }: VesperQuickActionsProps) {
  // Read before the early return, since a hook must not be skipped when the list becomes empty.
  const dark = useIsDark();
  if (sections.length === 0) return null;
  // The glow is the first child, so the cards paint over it, and it lets touches pass through. An
  // empty slug falls back to the index in the testID.
  return (
    <View testID="vesper-quick-actions">
      {!dark && <View pointerEvents="none" style={styles.glow} />}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {sections.map((item, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            testID={`quick-action-${item.slug || i}`}
            onPress={() => {
              // The vibration comes first, so it does not wait for whatever the parent's handler
              // does.
              tapVibrate();
              onTap(i, item);
            }}
            style={i > 0 && styles.spaced}
          >
            <QuickActionItem item={item} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The row stretches each Pressable to the tallest one and the card's flex fills it, so a card with
 * a one-line title is as high as one with two lines and a button.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 16, alignItems: 'stretch' },
  spaced: { marginLeft: 10 },
  glow: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: 24,
    bottom: 8,
    borderRadius: 60,
    backgroundColor: '#E3ECFF',
    opacity: 0.6,
  },
  card: { width: ITEM_WIDTH, flex: 1, borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 15 },
  icon: { width: ICON, height: ICON },
  gap: { marginTop: 15 },
  button: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 4 },
});
