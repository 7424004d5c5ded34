import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { IndustriesManager } from '@/managers/market/industries_manager';
import type { HeaderRes } from '@/models/market/industries_view_res';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import type { AppParamList } from '@/routes/route_params';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { NEGATIVE, NEUTRAL, POSITIVE } from '../sectors/mention_bars';
import { SectorPage } from '../sectors/sector_page';
import '@/ui/tabs/tools/market/market_state';

const start = (symbols: string[]) => TickerHelper.startToolsIndustryViewTickers(symbols);
const stop = () => TickerHelper.stopToolsIndustryViewTickers();

/** A mentions figure's colour: 1 green, 0 blue, anything else (or none) red. */
export const mentionColour = (colour: number | undefined) =>
  colour === 1 ? POSITIVE : colour === 0 ? NEUTRAL : NEGATIVE;

/** The industry page's mentions card: its title, the total in green or red, and the legend of its parts. */
export function HeaderItem({ header }: { header: HeaderRes | undefined }) {
  const colors = useThemeColors();
  const total = header?.totalMentions;
  return (
    <View style={[styles.card, { borderColor: colors.neutral10 }]} testID="industry-header">
      <Text style={styleBaseRegular({ fontSize: sp(14.22), color: colors.splashBG, height: 1.4 })}>
        {header?.title ?? ''}
      </Text>
      <Text
        style={[
          styleBaseBold({ fontSize: sp(28.83), color: total?.colour === 1 ? POSITIVE : NEGATIVE }),
          styles.gap,
        ]}
      >
        {total?.title ?? ''}
      </Text>
      {!!header?.mentions.length && (
        // The entries wrap onto more lines in a narrow card, so each reads whole.
        <View style={[styles.gap, styles.legends]} testID="industry-legend">
          {header.mentions.map((m, i) => (
            <View key={i} style={styles.legend}>
              <View style={[styles.square, { backgroundColor: mentionColour(m.colour) }]} />
              <Text style={styleBaseRegular({ fontSize: sp(14.22), color: colors.splashBG })}>
                {m.title ?? ''}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/** The page of one industry: its title, its mentions card and its stocks with live prices. */
export function IndustriesViewIndex({ route }: { route?: { params?: AppParamList['IndustriesViewIndex'] } }) {
  return (
    <SectorPage
      slug={route?.params?.slug ?? ''}
      type={IndustriesManager}
      header={(record) => <HeaderItem header={record.header} />}
      centredTitle
      start={start}
      stop={stop}
      testID="industry-view"
    />
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 24, marginHorizontal: 10, marginBottom: 8 },
  gap: { marginTop: 16 },
  legends: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 8 },
  legend: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  square: { width: 16, height: 16, borderRadius: 2, marginRight: 8 },
});
