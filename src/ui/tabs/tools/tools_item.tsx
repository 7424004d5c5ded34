/*
 * Works out how tall a tool card should be and draws one at that height. The page calls
 * toolCardHeight once for all its cards and passes the result to each ToolsItem, which derives its
 * padding, logo and text sizes from it as fractions.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { ToolsCardsRes } from '../../../models/tools_res';

/** Every card shares the body's height, 16 apart, but never drops below 150 (the page scrolls then). */
export function toolCardHeight(bodyHeight: number, cards: number): number {
  // Guards the division below, which would give Infinity for zero cards and a positive height.
  if (cards <= 0) return 150;
  // Five cards in 700 would get (700 - 80) / 5 = 124, so they are held at 150 and overflow the
  // body.
  return Math.max(150, (bodyHeight - 16 * cards) / cards);
}

/**
 * Keeps text readable at both extremes: a title on a 684 high card would be about 73 but stops at
 * 20.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** One tool card; its parts scale with the card's height. */
export function ToolsItem({
  data,
  height,
  onTap,
  loading,
}: {
  data: ToolsCardsRes;
  height: number;
  /**
   * Leaving this out is what disables the card; the loading flag alone doesn't.
   */
  onTap?: () => void;
  /**
   * Swaps only the texts for skeleton bars; the logo stays.
   */
  loading: boolean;
}) {
  const colors = useThemeColors();
  const h = height;
  // For a height of 150 the tile is 48 with 12 of padding on each side, which leaves 24 for the
  // image, the same as tile - 0.16 * h.
  const tile = 0.32 * h;
  const title = data.title ?? '';
  const subTitle = data.subTitle ?? '';
  return (
    <Pressable
      testID={`tool-${data.title ?? data.slug ?? 'card'}`}
      accessibilityRole="button"
      disabled={!onTap}
      onPress={() => {
        // The card is already disabled without a handler; this check also lets the compiler accept
        // the call below.
        if (!onTap) return;
        tapVibrate();
        onTap();
      }}
      style={[styles.card, { height: h, padding: 0.107 * h, borderColor: colors.black }]}
    >
      {!!data.image && (
        <View
          style={[
            styles.tile,
            { width: tile, height: tile, padding: 0.08 * h, backgroundColor: colors.neutral5 },
          ]}
        >
          <CachedNetworkImagesWidget
            image={data.image}
            width={tile - 0.16 * h}
            height={tile - 0.16 * h}
            fit="contain"
            color={colors.black}
          />
        </View>
      )}
      <View style={[styles.column, { marginLeft: data.image ? 0.067 * h : 0 }]}>
        {loading ? (
          <>
            <DashboardPlaceHolder height={25} width={200} radius={10} testID="tool-card-loading" />
            <DashboardPlaceHolder height={18} width="100%" radius={10} margin={{ marginTop: 0.047 * h }} />
          </>
        ) : (
          <>
            {!!title && (
              <Text style={styleBaseBold({ fontSize: clamp(0.107 * h, 12, 20), color: colors.black })}>
                {title}
              </Text>
            )}
            {!!subTitle && (
              <Text
                style={[
                  styleBaseRegular({ fontSize: clamp(0.08 * h, 10, 16), color: colors.neutral40 }),
                  { lineHeight: clamp(0.08 * h, 10, 16) * 1.3, marginTop: title ? 0.047 * h : 0 },
                ]}
              >
                {subTitle}
              </Text>
            )}
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The text column fills what the logo leaves, or the whole row when there is no image.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, borderWidth: 1, width: '100%' },
  tile: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
