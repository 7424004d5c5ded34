/*
 * Draws the card of one tracked person and sends its taps on to a profile or a stock page. The
 * first row is wrapped in the tooltip card and shares a ref with its follow button, while other
 * rows render the body directly. Inside CardBody two local helpers, profile and stock, carry the
 * navigating taps, so the kind and the vibration are handled in one place. Small pure functions
 * choose tab numbers and colours from titles, kinds and trade types. The follow button stands
 * apart: it watches the follow manager and reads the flag from the person object.
 */
import React, { memo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { InvestorFollowState } from '@/managers/investors/investor_follow_state';
import type { InvestorRecentTradesRes, InvestorTopDataRes } from '@/models/top_investors';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { useWatch } from '@/platform/state/provider_scope';
import { BaseButtonSmall } from '@/ui/base/base_button';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { SD_ICONS } from '@/ui/stockDetail/sd_images';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { investorTabCode, InvestorTabEnum } from '../../../../../models/investor_tab_enum';
import { FollowTooltipCard } from './follow_tooltip_bubble';
import { openInvestorProfile, openInvestorStock } from './investor_navigation';

/**
 * Both colours are shared by the ROI figure and the recent trades, and are fixed rather than taken
 * from the theme.
 */
const GREEN = '#0AA870';
const RED = '#FF4D4C';
const PLACEHOLDER = 'assets/image/user_placeholder_new.png';

/** The profile tab a figure box opens: holdings 1, AUM and ROI 0 (any case), anything else trades (3). */
export function figureTabIndex(title: string | undefined): number {
  // The whole title must match: "Holdings" gives 1 and "aum" gives 0, while "Total holdings" gives
  // 3, as does a missing title.
  const t = (title ?? '').toLowerCase();
  if (t === 'holding' || t === 'holdings') return 1;
  if (t === 'aum' || t === 'roi') return 0;
  return 3;
}

/** A figure's colour: under exactly "ROI" red with a minus and green without; otherwise undefined. */
export function figureColor(entry: BaseKeyValueRes): string | undefined {
  if (entry.title !== 'ROI') return undefined;
  // The value is turned into text first, so the number -4.2 and the string "-4.2%" are both red. A
  // minus counts anywhere in the text, and a missing value becomes an empty text and so green.
  return _text(entry.value).includes('-') ? RED : GREEN;
}

/** The stock page's start tab and trade tab for a top holding: chief executives open their trade tab 1. */
export function holdingTabIndex(kind: InvestorTabEnum): [number, number] {
  // The pair is spread into the card's stock helper, so its order must stay tab first, trade tab
  // second: a chief executive gives [0, 1], another kind [0, 0].
  return [0, kind === InvestorTabEnum.ceo ? 1 : 0];
}

/** A trade is a buy when its type, lower-cased, starts with "b"; anything else is a sale. */
export const isBuyType = (type: string | undefined): boolean => (type ?? '').toLowerCase().startsWith('b');

/**
 * Tests for null and undefined only, so a value of 0 is shown as "0"; a plain truthiness test
 * would blank it.
 */
const _text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export interface IBillionairesTopItemProps {
  data: InvestorTopDataRes;
  /**
   * Meant for one card per list, since it brings in the visibility detector and the one-time
   * tooltip.
   */
  firstRow: boolean;
  kind: InvestorTabEnum;
  /** Home's chief-executive list leaves the divider out. */
  hideDivider?: boolean;
}

/** Follow or Following; redrawn on every change of the manager, so a flip shows before the server answers. */
export function FollowButton({
  person,
  kind,
  buttonRef,
}: {
  person: InvestorTopDataRes;
  kind: InvestorTabEnum;
  /**
   * Passed by the first row only; it lands on the View around the button, which is what the
   * tooltip measures.
   */
  buttonRef?: React.RefObject<View | null>;
}) {
  const colors = useThemeColors();
  // The card is memoised, and a person object changed in place passes memo's shallow comparison,
  // so without this watch the button would keep its old label.
  const manager = useWatch(InvestorFollowState);
  // Anything but 0 reads as following, undefined included. CardBody therefore draws the button
  // only when the field is defined.
  const following = person.isWatchlistAdded !== 0;
  return (
    <View style={styles.follow} ref={buttonRef}>
      <BaseButtonSmall
        testID="investor-follow"
        text={following ? 'Following' : 'Follow'}
        color={following ? colors.error : colors.primary100}
        textColor="#000000"
        padding={{ horizontal: 14, vertical: 4 }}
        onPressed={() => void manager.requestFOLLOWorUNFOLLOW(person, !following, kind)}
      />
    </View>
  );
}

/**
 * The tap hands back the whole entry, because the caller picks the profile tab from its title.
 */
function Figures({ info, onTap }: { info: readonly BaseKeyValueRes[]; onTap: (e: BaseKeyValueRes) => void }) {
  const colors = useThemeColors();
  if (info.length === 0) return null;
  // Up to three figures share one row in equal parts. From four on they wrap two to a line, as a
  // third box of 48% no longer fits.
  const grid = info.length >= 4;
  return (
    <View style={[styles.figures, grid && styles.grid]} testID="investor-figures">
      {info.map((entry, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          onPress={() => onTap(entry)}
          style={[styles.figure, grid ? styles.gridBox : styles.rowBox, { backgroundColor: colors.neutral5 }]}
        >
          {!!entry.image && (
            <CachedNetworkImagesWidget image={entry.image} width={22} height={22} fit="contain" />
          )}
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={styleBaseBold({ fontSize: 16, color: figureColor(entry) ?? colors.otherBlack })}
          >
            {_text(entry.value)}
          </Text>
          <Text numberOfLines={1} style={styleBaseBold({ fontSize: 10, color: colors.neutral40 })}>
            {entry.title ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The inner Pressable takes the touch itself, so a press on a logo does not also run the card's
 * own handler and open the profile.
 */
function Logo({ line, label, onTap }: { line: InvestorRecentTradesRes; label: string; onTap: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.logo, { borderColor: colors.neutral10, backgroundColor: colors.white }]}
    >
      <CachedNetworkImagesWidget image={line.image} width={20} height={20} fit="cover" />
    </Pressable>
  );
}

/**
 * The card of one tracked person: photo, names and follow button, the figures, top holdings, top trades and
 * recent trades. The card opens the person's profile; its logos open the stock's page of the investor tool.
 * The first card of a list may explain following once.
 */
export const IBillionairesTopItem = memo(function IBillionairesTopItem(props: IBillionairesTopItemProps) {
  // Created for every row, though only the first uses it, because hooks must run in the same order
  // and so come before the early return.
  const buttonRef = useRef<View>(null);
  if (!props.firstRow) return <CardBody {...props} />;
  return (
    <FollowTooltipCard kind={props.kind} buttonRef={buttonRef}>
      <CardBody {...props} buttonRef={buttonRef} />
    </FollowTooltipCard>
  );
});

/**
 * The info, topHolding, topTrades and recentTrades fields must be arrays, possibly empty: their
 * length is read without a check. An empty one drops its section, while the footer is drawn in any
 * case.
 */
function CardBody({
  data,
  kind,
  hideDivider = false,
  buttonRef,
}: IBillionairesTopItemProps & { buttonRef?: React.RefObject<View | null> }) {
  const colors = useThemeColors();
  const crypto = kind === InvestorTabEnum.cryptoMentions;
  // Goes along as the trade tab for top trades and recent trade logos; top holdings take theirs
  // from holdingTabIndex instead.
  const code = investorTabCode(kind);
  // The section headings pass false and open without a vibration; the card, name, figures and
  // footer vibrate. Card and name give no tab, which leaves the choice to openInvestorProfile.
  const profile = (tab?: number, haptic = true) => {
    if (haptic) tapVibrate();
    openInvestorProfile(data, kind, tab);
  };
  // The symbol text of a recent trade leaves trade undefined, while the logos pass a value. A
  // missing symbol is handed on as an empty string.
  const stock = (symbol: string | undefined, tab: number, trade?: number) => {
    tapVibrate();
    openInvestorStock(symbol ?? '', kind, tab, trade);
  };
  const title = styleBaseBold({ fontSize: 12, color: colors.black });
  // A titled row of stock logos (its title opens the profile's holdings); nothing without a line.
  const logoColumn = (
    heading: string,
    lines: readonly InvestorRecentTradesRes[],
    what: string,
    onLogo: (line: InvestorRecentTradesRes) => void,
  ) =>
    lines.length > 0 && (
      <View style={styles.column}>
        <Pressable accessibilityRole="link" onPress={() => profile(1, false)}>
          <Text style={title}>{heading}</Text>
        </Pressable>
        <View style={styles.logos}>
          {lines.map((l, i) => (
            <Logo key={i} line={l} label={`${l.symbol ?? ''} ${what}`} onTap={() => onLogo(l)} />
          ))}
        </View>
      </View>
    );
  // The empty fallback serves both the test that hides the name line and the card's testID, which
  // takes this name first and data.name after it.
  const name = data.ownerName ?? '';
  return (
    // The whole card takes a tap; its inner controls are the keyboard's stops (no control inside another).
    <Pressable
      testID={`investor-item-${name || data.name || ''}`}
      // The browser build's Pressable takes only tabIndex off the Tab order.
      focusable={false}
      tabIndex={-1}
      onPress={() => profile()}
      style={[styles.card, { backgroundColor: colors.white, shadowColor: '#000000' }]}
    >
      <View style={styles.head}>
        {data.image !== undefined && (
          <View style={[styles.photo, { borderColor: colors.neutral10 }]}>
            <CachedNetworkImagesWidget
              image={data.image}
              width={70}
              height={70}
              fit="contain"
              placeholderAsset={PLACEHOLDER}
              placeholderPadding={12}
            />
          </View>
        )}
        <View style={styles.fill}>
          {!!name && (
            <Pressable accessibilityRole="link" onPress={() => profile()}>
              <Text numberOfLines={2} style={styleBaseBold({ fontSize: 18, color: colors.black })}>
                {name}
              </Text>
            </Pressable>
          )}
          {!!data.name && (
            <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral40 })}>{data.name}</Text>
          )}
          {data.isWatchlistAdded !== undefined && (
            <FollowButton person={data} kind={kind} buttonRef={buttonRef} />
          )}
        </View>
      </View>
      {crypto && <Text style={[title, styles.caption]}>MENTIONS</Text>}
      <Figures info={data.info} onTap={(e) => profile(figureTabIndex(e.title))} />
      {!crypto && !hideDivider && <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />}
      <View style={styles.activity}>
        {logoColumn('Top Holdings', data.topHolding, 'holding', (l) =>
          stock(l.symbol, ...holdingTabIndex(kind)),
        )}
        {logoColumn('Top Trades', data.topTrades, 'trade', (l) =>
          stock(l.symbol, kind === InvestorTabEnum.topPolitician ? 1 : 0, code),
        )}
        {data.recentTrades.length > 0 && (
          <View style={[styles.column, styles.fill]}>
            <Pressable accessibilityRole="link" onPress={() => profile(3, false)}>
              <Text style={title}>Recent Trade</Text>
            </Pressable>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {data.recentTrades.map((l, i) => {
                // One flag picks both icon and colour, so the two cannot disagree: "Buy" gives a
                // green plus, "Sale" a red minus, and a missing type is drawn like a sale. The
                // text beside it stays the type as received.
                const buy = isBuyType(l.type);
                const tint = buy ? GREEN : RED;
                // The two targets differ: the logo opens the stock page at tab 1 with the kind's
                // trade code, the symbol text at tab 0 without one.
                return (
                  <View key={i} style={styles.trade} testID="investor-recent-trade">
                    <View style={[styles.badge, { backgroundColor: tint }]}>
                      <AppImage name={buy ? SD_ICONS.plus : SD_ICONS.minus} width={10} tint="#FFFFFF" />
                    </View>
                    <Text style={styleBaseSemiBold({ fontSize: 12, color: tint })}>{`${l.type ?? ''} `}</Text>
                    <Text style={styleBaseSemiBold({ fontSize: 12, color: colors.black })}>
                      {`${l.changeInSharesNumber ?? ''} `}
                    </Text>
                    <Logo
                      line={l}
                      label={`${l.symbol ?? ''} recent trade`}
                      onTap={() => stock(l.symbol, 1, code)}
                    />
                    <Pressable accessibilityRole="link" onPress={() => stock(l.symbol, 0)}>
                      <Text style={styleBaseSemiBold({ fontSize: 12, color: colors.black })}>
                        {` ${l.symbol ?? ''} `}
                      </Text>
                    </Pressable>
                    <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>Share</Text>
                  </View>
                );
              })}
            </ScrollView>
          </View>
        )}
      </View>
      <Pressable accessibilityRole="link" onPress={() => profile(3)} style={styles.footer}>
        <Text style={styleBaseBold({ fontSize: 12, color: colors.selectedBG })}>
          {crypto ? 'SEE ALL RECENT MENTIONS' : 'SEE ALL RECENT TRADES'}
        </Text>
        <AppImage name="assets/image/arrow_right.png" width={14} tint={colors.selectedBG} />
      </Pressable>
    </Pressable>
  );
}

/**
 * Sizes include the borders. The photo's 74 is the 70-point image plus 1 of padding and 1 of
 * border on each side, and a logo's 22 is its 20-point image plus the border. The radii of 37 and
 * 11 are half of those, so a changed size needs a changed radius to stay round.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 14,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photo: { width: 74, height: 74, borderRadius: 37, borderWidth: 1, overflow: 'hidden', padding: 1 },
  fill: { flex: 1 },
  follow: { alignSelf: 'flex-start', marginTop: 6 },
  caption: { marginTop: 12 },
  figures: { flexDirection: 'row', gap: 8, marginTop: 12 },
  grid: { flexWrap: 'wrap' },
  figure: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, padding: 6 },
  rowBox: { flex: 1 },
  gridBox: { width: '48%', aspectRatio: 3 },
  divider: { height: 1, marginTop: 12 },
  activity: { flexDirection: 'row', gap: 14, marginTop: 12 },
  column: { gap: 6 },
  logos: { flexDirection: 'row', gap: 4 },
  logo: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, overflow: 'hidden' },
  // The logo and the symbol beside it are two small targets: a gap keeps them apart enough to hit.
  trade: { flexDirection: 'row', alignItems: 'center', gap: 2, marginRight: 10 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 14 },
});
