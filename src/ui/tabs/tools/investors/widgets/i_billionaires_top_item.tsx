import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { InvestorTopDataRes } from '@/models/investors/top_investors';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { InvestorTabEnum } from '@/ui/tabs/tools/investors/models/investor_tab_enum';

export interface IBillionairesTopItemProps {
  data: InvestorTopDataRes;
  firstRow: boolean;
  kind: InvestorTabEnum;
  showInfo?: boolean;
  showTopHolding?: boolean;
}

/**
 * The card of one tracked person: photo, name, description and the figures the server lists. A tap opens
 * the person's profile. (The investor hub completes following and its own details.)
 */
export function IBillionairesTopItem({ data, kind, showInfo = true }: IBillionairesTopItemProps) {
  const colors = useThemeColors();
  const name = data.ownerName || data.name || '';
  return (
    <Pressable
      testID={`investor-item-${name}`}
      accessibilityRole="button"
      onPress={() => {
        tapVibrate();
        void navigatorKey.push(RouteNames.iProfileDetailIndex, {
          cik: data.cik ?? data.bioguideId ?? '',
          kind,
        });
      }}
      style={[styles.card, { borderColor: colors.neutral5, backgroundColor: colors.white }]}
    >
      <View style={styles.head}>
        <StackedTickerImage size={48} ticker={{ symbol: name, image: data.image }} radius={24} />
        <View style={styles.fill}>
          <Text numberOfLines={1} style={styleBaseBold({ fontSize: 16, color: colors.black })}>
            {name}
          </Text>
          {!!data.description && (
            <Text numberOfLines={2} style={styleBaseRegular({ fontSize: 12, color: colors.neutral60 })}>
              {data.description}
            </Text>
          )}
        </View>
      </View>
      {showInfo && data.info.length > 0 && (
        <View style={styles.info}>
          {data.info.map((i, n) => (
            <View key={n} style={styles.infoItem}>
              <Text style={styleBaseRegular({ fontSize: 11, color: colors.neutral40 })}>{i.title ?? ''}</Text>
              <Text style={styleBaseBold({ fontSize: 13, color: colors.black })}>
                {String(i.value ?? '')}
              </Text>
            </View>
          ))}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  info: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, gap: 12 },
  infoItem: { minWidth: 80 },
});
