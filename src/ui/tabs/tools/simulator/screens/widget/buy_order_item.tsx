import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

export interface BuyOrderItemProps {
  title: string;
  subtitle?: string;
  icon?: string;
  onTap: () => void;
}

/** One row of an order picker: icon, title, the description beneath and a forward arrow. */
export function BuyOrderItem({ title, subtitle, icon, onTap }: BuyOrderItemProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      // No label of its own: the row is read as it shows, its description with it (it tells the kinds apart).
      testID={`order-kind-${title}`}
      onPress={() => {
        tapVibrate();
        onTap();
      }}
      style={styles.row}
    >
      <View style={[styles.iconBox, { backgroundColor: colors.neutral5 }]}>
        <CachedNetworkImagesWidget image={icon ?? ''} width={w(28)} height={w(28)} />
      </View>
      <View style={styles.texts}>
        <Text style={styleBaseBold({ fontSize: sp(15), color: colors.black })}>{title}</Text>
        {!!subtitle && (
          <Text style={[styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 }), styles.sub]}>
            {subtitle}
          </Text>
        )}
      </View>
      <View style={[styles.arrow, { borderColor: colors.neutral5 }]}>
        <Text aria-hidden style={styleBaseBold({ fontSize: sp(14), color: colors.black })}>
          ›
        </Text>
      </View>
    </Pressable>
  );
}

const GREEN = '#35BA46';
const RED = '#F44336';

function Banner({ right, green, testID }: { right: string; green: boolean; testID: string }) {
  return (
    <View style={[styles.banner, { backgroundColor: green ? GREEN : RED }]} testID={testID}>
      <Text style={styles.bannerText}>Order Type</Text>
      <Text style={styles.bannerText}>{right}</Text>
    </View>
  );
}

/** "Order Type" under a list row; green only for "Buy to Cover". Hidden without a label. */
export function TradingOrderType({ label }: { label?: string }) {
  if (!label) return null;
  return <Banner right={label} green={label === 'Buy to Cover'} testID="trading-order-type" />;
}

/** "Order Type" with the order kind; green for a buy and a buy to cover. Hidden without a side. */
export function OrderTypeWithCond({ side, orderType }: { side?: string; orderType?: string }) {
  if (!side) return null;
  return (
    <Banner
      right={orderType ?? ''}
      green={side === 'Buy' || side === 'Buy To Cover'}
      testID="order-type-with-cond"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(12) },
  iconBox: {
    width: w(40),
    height: w(40),
    borderRadius: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: w(12) },
  sub: { marginTop: 2 },
  arrow: {
    width: w(28),
    height: w(28),
    borderWidth: 1,
    borderRadius: w(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: w(12),
    paddingVertical: w(4),
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  bannerText: { fontSize: sp(12), fontWeight: '700', color: '#000000' },
});
