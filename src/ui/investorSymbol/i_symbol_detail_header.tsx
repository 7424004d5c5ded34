/*
 * Draws the strip at the top of a symbol's page from the ticker header it is given, and holds no
 * state of its own. The kind splits it in two: cryptoMentions shows the description when there is
 * one, and the other kinds show a button that opens the stock page. The change line appears only
 * when headerChange returns a result.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { BaseButtonSmall } from '@/ui/base/base_button';
import { BaseReadMore } from '@/ui/base/base_read_more';
import { SD_ICONS } from '@/ui/stockDetail/sd_images';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { GAIN_GREEN, headerChange, LOSS_RED } from './symbol_figures';

/** The stock's price and change, "Ticker Info" to its stock page, and a coin's description. */
export function ISymbolDetailHeader({ header, kind }: { header: BaseTickerRes; kind: InvestorTabEnum }) {
  const colors = useThemeColors();
  // Decides both the button and the description, so the two are never drawn together.
  const crypto = kind === InvestorTabEnum.cryptoMentions;
  const change = headerChange(header);
  // Without a change this falls to the red, but the tint is used only inside the change line,
  // which isn't drawn then.
  const tint = change?.up ? GAIN_GREEN : LOSS_RED;
  // A missing description becomes an empty string, so one test below covers both cases and no
  // empty block with its top margin is left behind.
  const description = header.description ?? '';
  return (
    <View testID="symbol-header" style={[styles.strip, { backgroundColor: colors.neutral5 }]}>
      <View style={styles.row}>
        <View style={styles.fill}>
          <Text style={styleBaseBold({ fontSize: 20, color: colors.black })}>
            {header.displayPrice ?? ''}
          </Text>
          {change && (
            <View style={styles.change} testID="symbol-header-change">
              <AppImage
                name={change.up ? SD_ICONS.risingTrend : SD_ICONS.fallingTrend}
                width={16}
                tint={tint}
              />
              <Text style={styleBaseRegular({ fontSize: 14, color: tint })}>
                {` ${change.text}${change.percent ?? ''}`}
              </Text>
            </View>
          )}
        </View>
        {!crypto && (
          <BaseButtonSmall
            testID="symbol-ticker-info"
            text="Ticker Info"
            onPressed={() => void navigatorKey.push(RouteNames.sdIndex, { symbol: header.symbol ?? '' })}
          />
        )}
      </View>
      {crypto && description !== '' && (
        <View style={styles.description}>
          <BaseReadMore
            text={description}
            trimLines={5}
            style={styleBaseRegular({ fontSize: 14, color: colors.black, height: 1.4 })}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  change: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  description: { marginTop: 10 },
});
