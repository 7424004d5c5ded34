/*
 * Draws one trading halt as a pressable card, and the skeleton that stands in for a group of such
 * cards. Both build on the same frame, top and bottom styles, so the placeholder rows keep the
 * outline of the real ones. The card takes its data from the item and its border colour from the
 * accent flag, which the caller decides; a press gives haptic feedback and then goes to the stock
 * page through the shared navigation helper.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { TradingHaltItem } from '@/models/dashboard/trading_halt_res';
import { DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import { openStockPage } from './ticker_pages';

/**
 * Used for both the badge fill and the timestamp under it. These two are fixed values, not theme
 * colours, so halt and resume keep the same hues in whichever theme is active.
 */
const HALT_RED = '#FF4D4C';
const RESUME_GREEN = '#0AA870';

/** The row of one trading halt: company, halt and resume badges; a tap opens the stock page. */
export const TradingHaltCard = memo(function TradingHaltCard({
  item,
  accent,
}: {
  /**
   * The memo wrapper compares props shallowly, so a changed halt has to arrive as a new object;
   * editing the same object in place would not by itself redraw the card.
   */
  item: TradingHaltItem;
  /**
   * Chooses the border colour only. The card does not know its position, so a list that wants
   * alternating borders works the flag out from the index.
   */
  accent: boolean;
}) {
  const colors = useThemeColors();
  // A badge needs both its status and its time; with one of them missing, the whole block is left
  // out. The loose comparison covers null and undefined alike, while an empty string still counts
  // as present.
  const hasHalt = item.haltStatus != null && item.haltTimestamp != null;
  // Tested separately from the halt, so a card can show either block, both or neither.
  const hasResume = item.resumeStatus != null && item.resumeTimestamp != null;
  return (
    <Pressable
      testID={`trading-halt-${item.symbol ?? ''}`}
      accessibilityRole="button"
      onPress={() => {
        tapVibrate();
        // The symbol may be absent; the helper then navigates with an empty text. No access flag
        // is passed, so the route's parameters hold the symbol alone.
        openStockPage(item.symbol);
      }}
      style={[
        styles.frame,
        {
          borderColor: accent ? colors.primary100 : colors.neutral5,
          backgroundColor: colors.white,
        },
      ]}
    >
      <View style={styles.top}>
        <StackedTickerImage size={40} ticker={{ symbol: item.symbol, image: item.image }} />
        <View style={styles.fill}>
          <View style={styles.symbolRow}>
            <Text style={styleBaseBold({ fontSize: 15, color: colors.black })}>{item.symbol ?? ''}</Text>
            {!!item.exchange && (
              <View
                testID="trading-halt-exchange"
                style={[styles.pill, { backgroundColor: colors.neutral5 }]}
              >
                <Text style={styleBaseRegular({ fontSize: 10, color: colors.neutral60 })}>
                  {item.exchange}
                </Text>
              </View>
            )}
          </View>
          {item.companyName != null && (
            <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 13, color: colors.neutral60 })}>
              {item.companyName}
            </Text>
          )}
          {item.reason != null && (
            <Text numberOfLines={2} style={styleBaseRegular({ fontSize: 11, color: colors.neutral40 })}>
              {item.reason}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.bottom}>
        <View>
          {hasHalt && (
            <View testID="trading-halt-halted">
              <View style={[styles.badge, { backgroundColor: HALT_RED }]}>
                <Text style={styleBaseBold({ fontSize: 11, color: '#FFFFFF' })}>{item.haltStatus}</Text>
              </View>
              <Text style={styleBaseRegular({ fontSize: 11, color: HALT_RED })}>{item.haltTimestamp}</Text>
            </View>
          )}
        </View>
        <View style={styles.end}>
          {hasResume && (
            <View testID="trading-halt-resumed" style={styles.end}>
              <View style={[styles.badge, { backgroundColor: RESUME_GREEN }]}>
                <Text style={styleBaseBold({ fontSize: 11, color: '#FFFFFF' })}>{item.resumeStatus}</Text>
              </View>
              <Text style={styleBaseRegular({ fontSize: 11, color: RESUME_GREEN })}>
                {item.resumeTimestamp}
              </Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/** The halts card's skeleton: title, subtitle, four framed rows and the "More" line. */
export function DashboardTradingHaltsPlaceholder() {
  // Even rows get the accent border, here rows 0 and 2, which is the same alternation the full
  // halts list uses, so the colours stay in place when real cards replace the skeleton.
  const colors = useThemeColors();
  return (
    <View testID="dashboard-trading-halts-placeholder">
      <DashboardPlaceHolder height={22} width={160} radius={4} />
      <DashboardPlaceHolder height={14} width={220} radius={4} margin={{ marginTop: 6, marginBottom: 12 }} />
      {[0, 1, 2, 3].map((i) => (
        <View
          key={i}
          style={[styles.frame, { borderColor: i % 2 === 0 ? colors.primary100 : colors.neutral5 }]}
        >
          <View style={styles.top}>
            <DashboardPlaceHolder height={40} width={40} radius={20} />
            <View style={[styles.fill, styles.skeletonText]}>
              <DashboardPlaceHolder height={14} width={80} radius={4} />
              <DashboardPlaceHolder height={12} width={140} radius={4} margin={{ marginTop: 6 }} />
            </View>
          </View>
          <View style={styles.bottom}>
            <DashboardPlaceHolder height={28} width={90} radius={6} />
            <DashboardPlaceHolder height={28} width={90} radius={6} />
          </View>
        </View>
      ))}
      <DashboardPlaceHolder height={2} width="100%" radius={1} margin={{ marginTop: 16 }} />
    </View>
  );
}

/**
 * In the bottom row, space-between relies on the card's two wrapper views being drawn even when
 * empty: with a resume but no halt, the empty left wrapper keeps the resume badge on the right.
 * The fill style gives the text column the width left beside the image, which is what lets long
 * company names and reasons be cut at their line limits.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderBottomWidth: 5, borderRadius: 12, padding: 12, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  symbolRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: { borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  end: { alignItems: 'flex-end' },
  badge: {
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 3,
    alignSelf: 'flex-start',
  },
  skeletonText: { marginLeft: 8 },
});
