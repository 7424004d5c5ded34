/*
 * Renders one trade as a card whose wrapped row of small texts reads as a sentence, with the
 * person and reporting date below. The buy or sell side picks the icon and colour, while the kind
 * picks between two wordings. Presses leave the card by two routes: the stock's logo and symbol go
 * through openInvestorSymbol, the person's picture through openInvestorProfile. The card keeps no
 * state, so everything shown follows from its props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { isBuyTrade, type IProfileActivityDataRes } from '@/models/profile_activity';
import { navigatorKey } from '@/platform/navigation';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { AppImage } from '@/widgets/app_image';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SD_ICONS } from '@/ui/stockDetail/sd_images';
import { investorTabCode, InvestorTabEnum } from '../../../../../models/investor_tab_enum';
import { openInvestorProfile } from './investor_navigation';

/**
 * The icon and main colour of a side are kept together, so the sign and the trade word cannot get
 * different colours.
 */
const BUY = { icon: SD_ICONS.plus, main: '#47C189', light: '#EFFBF5' };
const SELL = { icon: SD_ICONS.minus, main: '#FF4D4C', light: '#FFF1F1' };

/** Opens the investor tool's page of `symbol`, on its recent-trades tab for the kind. */
export function openInvestorSymbol(symbol: string, kind: InvestorTabEnum): void {
  // The tap feedback is given here, so callers of this function need not add their own.
  tapVibrate();
  // The push result is dropped on purpose with void, as nothing here waits for the opened page.
  // The trade tab comes from investorTabCode, so it follows the kind instead of being fixed like
  // startTabIndex.
  void navigatorKey.push(RouteNames.iSymbolDetailIndex, {
    kind,
    symbol,
    startTabIndex: 1,
    startTradeTabIndex: investorTabCode(kind),
  });
}

/**
 * One trade of a tracked person in a sentence (who bought or sold how many shares at what price and value),
 * the person's name and reporting date, and the picture that opens the person's profile. With `linkStock`
 * the stock's logo and symbol open the stock's page in the investor tool.
 */
export function IProfileDetailActivityItem({
  item,
  kind,
  linkStock,
}: {
  item: IProfileActivityDataRes;
  kind: InvestorTabEnum;
  linkStock: boolean;
}) {
  const colors = useThemeColors();
  // Only the icon and colour depend on this test. The word shown is item.type as it came, so the
  // two have separate sources.
  const side = isBuyTrade(item) ? BUY : SELL;
  const symbol = item.symbol ?? '';
  const grey = styleBaseRegular({ fontSize: 14, color: colors.neutral40 });
  const bold = styleBaseBold({ fontSize: 14, color: colors.black });
  const word = (text: string) => <Text style={grey}>{text}</Text>;
  // One value drives the whole link behaviour: when it is undefined, the logo and symbol are
  // disabled and also lose their link role, so screen readers do not announce a link that does
  // nothing.
  const openStock = linkStock ? () => openInvestorSymbol(symbol, kind) : undefined;
  // Missing texts are turned into '' up front, so the later checks against '' cover null,
  // undefined and empty alike.
  const logo = item.image ?? '';
  // A trade without the stock's picture draws no empty ring before the symbol.
  const stock = (
    <>
      {logo !== '' && (
        <Pressable
          disabled={!openStock}
          onPress={openStock}
          accessibilityRole={openStock ? 'link' : undefined}
          accessibilityLabel={openStock ? `${symbol} logo` : undefined}
          style={[styles.logo, { borderColor: colors.neutral10 }]}
        >
          <CachedNetworkImagesWidget image={logo} width={18} height={18} fit="contain" />
        </Pressable>
      )}
      <Pressable disabled={!openStock} onPress={openStock} accessibilityRole={openStock ? 'link' : undefined}>
        <Text style={bold}>{symbol}</Text>
      </Pressable>
    </>
  );
  // An empty price drops both the word "at" and the number. With type "Buy", 100 shares, symbol
  // ABC, price $5 and value $500 the sentence reads "Buy 100 shares of ABC at $5 valued at $500.";
  // without the price it reads "Buy 100 shares of ABC valued at $500." For topPolitician the share
  // count and price are left out, giving "Buy ABC value between" and the value.
  const price = item.price ?? '';
  // The picture is the card's only way to the profile, so a trade without one offers no link to
  // the person.
  const picture = item.billionaireImage ?? '';
  const reported = item.receivedDate ?? '';
  // No tab is passed, so the route gets no tabIndex parameter. The item itself serves as the
  // person, since openInvestorProfile reads just the ids from it.
  const openPerson = () => {
    tapVibrate();
    openInvestorProfile(item, kind);
  };
  return (
    <View
      testID="trade-row"
      style={[styles.card, { borderColor: colors.neutral5, backgroundColor: colors.white }]}
    >
      <View style={styles.sentence}>
        <View style={[styles.sign, { backgroundColor: colors.neutral5 }]}>
          <AppImage name={side.icon} width={15} tint={side.main} />
        </View>
        <Text testID="trade-type" style={styleBaseBold({ fontSize: 14, color: side.main })}>
          {item.type ?? ''}
        </Text>
        {kind === InvestorTabEnum.topPolitician ? (
          <>
            {stock}
            {word('value between')}
            <Text style={bold}>{item.value ?? ''}</Text>
          </>
        ) : (
          <>
            <Text style={bold}>{item.shares ?? '0'}</Text>
            {word('shares of')}
            {stock}
            {price !== '' && word('at')}
            {price !== '' && <Text style={bold}>{price}</Text>}
            {word('valued at')}
            <Text style={bold}>{`${item.value ?? ''}.`}</Text>
          </>
        )}
      </View>
      <View style={styles.footer}>
        <View style={styles.fill}>
          <Text style={styleBaseBold({ fontSize: 13, color: colors.black })}>{`- ${item.name ?? ''}`}</Text>
          {reported !== '' && (
            <Text style={[styleBaseRegular({ fontSize: 12, color: colors.neutral40 }), styles.mt5]}>
              {`Reporting Date: ${reported}`}
            </Text>
          )}
        </View>
        {picture !== '' && (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`${item.name ?? 'Investor'} profile`}
            onPress={openPerson}
            style={styles.picture}
          >
            <CachedNetworkImagesWidget
              image={picture}
              width={40}
              height={40}
              fit="contain"
              placeholderAsset="assets/image/user_placeholder_new.png"
            />
          </Pressable>
        )}
        {picture !== '' && <View style={styles.w10} />}
      </View>
    </View>
  );
}

/**
 * The logo circle is 22 wide with a border of 1 on each side, which leaves 20 for the 18 wide
 * image. Radii are half the width here, so changing a size means changing its radius too.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16 },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 4, rowGap: 7 },
  sign: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  logo: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  fill: { flex: 1 },
  mt5: { marginTop: 5 },
  w10: { width: 10 },
});
