import React, { useState, type RefObject } from 'react';
import { useLatest } from '@/platform/state/use_latest';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { animateTiming } from '@/platform/motion';
import { ScreenerProvider } from '@/managers/screener/screener_provider';
import { MarketSessionState } from '@/managers/user/market_session_state';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect, useWatch } from '@/platform/state/provider_scope';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton, BaseButtonSmall } from '@/ui/base/base_button';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CurrencyFormat } from '@/utils/constants';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';
import { AppImage } from '@/widgets/app_image';
import type { ScreenerItemRes } from '../../../../models/screener_item_res';
import {
  cardChangeTexts,
  cardFigures,
  cardSide,
  deckHeight,
  releaseOf,
  SWIPE_MS,
  tiltOf,
  votePrice,
} from './swipe_rules';
import { UserSessionState } from '@/managers/user/user_session_state';

type Side = 'left' | 'right';

/** One stock card: logo, symbol, name, the session's price and change, and the four controls. */
export function ScreenerSwipeItem({
  side,
  row,
  onLeft,
  onRight,
}: {
  side: number;
  row: ScreenerItemRes;
  onLeft: () => void;
  onRight: () => void;
}) {
  const colors = useThemeColors();
  const session = useSelect(MarketSessionState, (m) => m.marketStatus ?? null);
  const f = cardFigures(row, session);
  const t = cardChangeTexts(f.change, f.percent);
  const control = Math.max(35, Math.min(80, side / 6));
  const button = (label: string, picture: string, act: () => void, round: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        tapVibrate();
        act();
      }}
      style={[styles.control, { width: control }]}
    >
      <View
        style={
          round
            ? [styles.round, { width: control, height: control, borderColor: colors.neutral5 }]
            : undefined
        }
      >
        <AppImage name={picture} width={control * (round ? 0.6 : 0.8)} tint={colors.black} />
      </View>
      {round && <Text style={styleBaseSemiBold({ fontSize: 12, color: colors.black })}>{label}</Text>}
    </Pressable>
  );
  return (
    <View
      testID={`swipe-card-${row.symbol ?? ''}`}
      style={[
        styles.card,
        { width: side, height: side, backgroundColor: colors.white, borderColor: colors.neutral5 },
      ]}
    >
      <View style={styles.chart} pointerEvents="none">
        <AppImage
          name={f.percent >= 0 ? 'assets/image/green-chart.png' : 'assets/image/red-chart.png'}
          width={side * 0.8}
          height={side * 0.4}
          tint={t.color}
        />
      </View>
      {/* The upper part scrolls when the card is too small for it; the controls stay in view below. */}
      <ScrollView
        testID="swipe-upper-part"
        style={styles.cardTopBox}
        contentContainerStyle={styles.cardTop}
        showsVerticalScrollIndicator={false}
      >
        <StackedTickerImage size={40} ticker={{ symbol: row.symbol, image: row.image }} />
        <Text style={styleBaseBold({ fontSize: 18, color: colors.black })}>{row.symbol ?? ''}</Text>
        <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral60 })}>{row.name ?? ''}</Text>
        <Text style={[styleBaseBold({ fontSize: 22, color: colors.black }), styles.gap8]}>
          {CurrencyFormat.toFormattedPrice(f.price)}
        </Text>
        <Text style={styleBaseSemiBold({ fontSize: 14, color: t.color })}>{`${t.change} ${t.percent}`}</Text>
      </ScrollView>
      <View style={styles.controls}>
        {button('Swipe left', 'assets/image/left-swipe.png', onLeft, false)}
        {button('Bearish', 'assets/image/bear-swipe.png', onLeft, true)}
        {button('Bullish', 'assets/image/bull-swipe.png', onRight, true)}
        {button('Swipe right', 'assets/image/right-swipe.png', onRight, false)}
      </View>
    </View>
  );
}

/** The card shown while the scanner has no rows. */
export function ScreenerNoSwipeItem({ onRefresh }: { onRefresh: () => void }) {
  const colors = useThemeColors();
  return (
    <View
      style={[styles.empty, { backgroundColor: colors.white, borderColor: colors.neutral5 }]}
      testID="swipe-empty"
    >
      <AppImage name="assets/image/swipe.png" width={48} tint={colors.black} />
      <Text style={[styleBaseBold({ fontSize: 20, color: colors.black }), styles.gap8]}>Bear/Bull Swipe</Text>
      <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral60 }), styles.centerText]}>
        We’ll load the latest symbols here once screener data arrives.
      </Text>
      <View style={styles.gap8} />
      <BaseButtonSmall text="Refresh" onPressed={onRefresh} testID="swipe-refresh" />
    </View>
  );
}

/** The end card, with the challenge's thank-you texts. */
export function ScreenerSwipeThankYou() {
  const colors = useThemeColors();
  const box = useSelect(MarketSessionState, (m) => m.screenerData?.data?.marketChallenge?.thankYou ?? null);
  if (!box) return <View style={styles.fill} testID="swipe-thank-you" />;
  return (
    <ScrollView contentContainerStyle={styles.thanks} testID="swipe-thank-you">
      <View style={styles.check}>
        <AppImage name="assets/image/check.png" width={56} tint="#47C189" />
      </View>
      <Text style={[styleBaseBold({ fontSize: 30, color: colors.black }), styles.gap8]}>Great Practice!</Text>
      {!!box.subtitle && (
        <Text style={[styleBaseRegular({ fontSize: 15, color: colors.neutral60 }), styles.centerText]}>
          {box.subtitle}
        </Text>
      )}
      {!!box.btn && (
        <View style={styles.thanksButton}>
          <BaseButton text={box.btn} onPressed={() => navigatorKey.pop()} />
        </View>
      )}
      {!!box.other && (
        <Text style={[styleBaseRegular({ fontSize: 13, color: colors.neutral60 }), styles.centerText]}>
          {box.other}
        </Text>
      )}
    </ScrollView>
  );
}

/** Whether a vote would count now; otherwise says why and refuses the swipe. */
function _mayVote(scanner: ScreenerProvider, signedIn: boolean): boolean {
  if (scanner.canVote) return true;
  if (!signedIn) {
    TopSnackbar.show('Sign in to have your votes counted.', { type: ToasterEnum.info });
    return false;
  }
  scanner.ensureVoteSocket();
  TopSnackbar.show('Connecting to the votes service, try again in a moment.', { type: ToasterEnum.info });
  return false;
}

interface _DeckView {
  /** The card on top now. */
  cardAt(): ScreenerItemRes | undefined;
  /** A drag released past the threshold, with the card it began on. */
  release(to: Side, row: ScreenerItemRes | undefined): void;
  setTilt(sign: number): void;
  side: number;
}

/**
 * The deck's drag: the top card's offset, the card a drag began on and the drag's responder; it reaches the
 * view's latest callbacks through `latest`.
 */
class DeckController {
  constructor(private readonly latest: RefObject<_DeckView>) {}

  private get view(): _DeckView {
    return this.latest.current;
  }

  readonly pan = new Animated.Value(0);
  /** A card is flying out or springing back. */
  moving = false;
  private _row: ScreenerItemRes | undefined;
  /** The position of the card that left last: taps and drags that still reach it do nothing. */
  private _left = -1;

  /** Whether the card at `position` may leave now: none is moving and it has not left already. */
  mayLeave(position: number): boolean {
    return !this.moving && position > this._left;
  }

  /** The drag: only its horizontal part moves the card; a sideways move takes it from the card's buttons. */
  readonly responder = PanResponder.create({
    // A press on the card itself starts a drag; its buttons answer their own presses first.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: (e) => {
      // The card under the finger when the drag began is the one voted on.
      this._row = this.view.cardAt();
      this.view.setTilt(e.nativeEvent.locationY > this.view.side / 2 ? -1 : 1);
    },
    onPanResponderMove: (_, g) => {
      if (!this.moving) this.pan.setValue(g.dx);
    },
    onPanResponderRelease: (_, g) => {
      // A card on its way out or back finishes its move.
      if (this.moving) return;
      const release = releaseOf(g.dx);
      if (release === 'back') this.springBack();
      else this.view.release(release, this._row);
    },
    // The page under the card never takes a drag over.
    onPanResponderTerminationRequest: () => false,
    onPanResponderTerminate: () => this.springBack(),
  });

  springBack(): void {
    this.moving = true;
    animateTiming(this.pan, { toValue: 0, duration: SWIPE_MS, useNativeDriver: false }).start(() => {
      this.moving = false;
    });
  }

  flyOut(to: Side, side: number, position: number, done: () => void): void {
    this.moving = true;
    this._left = position;
    animateTiming(this.pan, {
      toValue: (to === 'right' ? 1 : -1) * side * 1.5,
      duration: SWIPE_MS,
      useNativeDriver: false,
    }).start(() => {
      this.pan.setValue(0);
      this.moving = false;
      done();
    });
  }
}

/** The deck of cards: drag or buttons; each card that leaves sends one vote for the stock it showed. */
function SwipeDeck({
  cards,
  side,
  onFinished,
}: {
  cards: readonly ScreenerItemRes[];
  side: number;
  onFinished: () => void;
}) {
  const colors = useThemeColors();
  const scanner = useRead(ScreenerProvider);
  const session = useRead(UserSessionState);
  const settings = useRead(MarketSessionState);
  const [position, setPosition] = useState(0);
  const [tiltSign, setTiltSign] = useState(1);
  const latest = useLatest<_DeckView>({
    cardAt: () => cards[position],
    release: (to, row) => flyOut(to, row),
    setTilt: setTiltSign,
    side,
  });
  const [deck] = useState(() => new DeckController(latest));

  const swiped = (row: ScreenerItemRes, to: Side, from: number) => {
    const bullish = to === 'right';
    const symbol = row.symbol ?? '';
    Utils.showLog(`${bullish ? 'Swipe Bullish' : 'Swipe Bearish'} for ${symbol}`);
    if (symbol !== '') scanner.callSwipeAPI(votePrice(row, settings.marketStatus), bullish, symbol);
    const next = from + 1;
    setPosition(next);
    if (next >= cards.length) {
      Utils.showLog('Swipe end');
      onFinished();
    }
  };

  const flyOut = (to: Side, row: ScreenerItemRes | undefined) => {
    // One vote per card: a second tap while the card leaves, or before the next is drawn, does nothing.
    if (!deck.mayLeave(position)) return;
    if (!row || (row.symbol && !_mayVote(scanner, !!session.user))) return deck.springBack();
    deck.flyOut(to, side, position, () => swiped(row, to, position));
  };

  const top = cards[position];
  const rotate = deck.pan.interpolate({
    inputRange: [-side, 0, side],
    outputRange: [
      `${tiltOf(-side, side, tiltSign < 0)}deg`,
      '0deg',
      `${tiltOf(side, side, tiltSign < 0)}deg`,
    ],
    extrapolate: 'clamp',
  });

  const behind = cards.slice(position + 1, position + 3);
  return (
    <View style={[styles.deck, { height: side + 30 }]}>
      {behind
        .map((row, i) => (
          <View
            key={`${position + 1 + i}`}
            pointerEvents="none"
            style={[styles.behind, { transform: [{ translateY: 12 * (i + 1) }, { scale: 0.9 ** (i + 1) }] }]}
          >
            <ScreenerSwipeItem side={side} row={row} onLeft={() => undefined} onRight={() => undefined} />
          </View>
        ))
        .reverse()}
      {top && (
        <Animated.View
          key={`${position}`}
          {...deck.responder.panHandlers}
          testID="swipe-top-card"
          style={[
            styles.topCard,
            { shadowColor: colors.black, transform: [{ translateX: deck.pan }, { rotate }] },
          ]}
        >
          <ScreenerSwipeItem
            side={side}
            row={top}
            onLeft={() => flyOut('left', top)}
            onRight={() => flyOut('right', top)}
          />
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The "Bear/Bull Swipe" page: the scanner's rows as a deck, taken when the page opens (or when the first
 * rows arrive), so a card never changes under the finger; the last swipe shows the end card for good.
 */
export function ScreenerSwipeSection() {
  const colors = useThemeColors();
  const scanner = useWatch(ScreenerProvider);
  const [cards, setCards] = useState<ScreenerItemRes[]>(() => [...scanner.swipeDeck]);
  const [finished, setFinished] = useState(false);
  const [area, setArea] = useState({ width: 0, height: 0 });
  // The first rows to arrive become the deck when it opened empty.
  if (cards.length === 0 && scanner.swipeDeck.length > 0) setCards([...scanner.swipeDeck]);
  const onLayout = (e: LayoutChangeEvent) =>
    setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  let body: React.ReactNode;
  if (finished) body = <ScreenerSwipeThankYou />;
  else if (cards.length > 0)
    body = (
      <View style={styles.fill}>
        <View style={styles.deckArea} onLayout={onLayout} testID="swipe-deck-area">
          {area.width > 0 && (
            <View style={{ height: deckHeight(area.height) }}>
              <SwipeDeck cards={cards} side={cardSide(area.width)} onFinished={() => setFinished(true)} />
            </View>
          )}
          <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral60 }), styles.centerText]}>
            Swipe left for bearish, swipe right for bullish.
          </Text>
        </View>
        <View style={styles.lowerFifth} />
      </View>
    );
  else body = <ScreenerNoSwipeItem onRefresh={() => void scanner.retry()} />;

  return (
    <BaseScaffold
      testID="screener-swipe-section"
      backgroundColor={colors.dashboardBg}
      appBar={<BaseAppBar showBack title="Bear/Bull Swipe" />}
      body={<View style={styles.page}>{body}</View>}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, margin: 20 },
  deckArea: { flex: 4, alignItems: 'center' },
  lowerFifth: { flex: 1 },
  deck: { alignItems: 'center', justifyContent: 'flex-start', width: '100%' },
  behind: { position: 'absolute', top: 0 },
  topCard: { shadowOpacity: 0.12, shadowRadius: 12, shadowOffset: { width: 0, height: 4 } },
  card: {
    borderRadius: 32,
    borderWidth: 1,
    overflow: 'hidden',
    padding: 16,
    justifyContent: 'space-between',
  },
  chart: { position: 'absolute', bottom: '25%', left: '10%', opacity: 0.25 },
  cardTopBox: { flex: 1, minHeight: 0 },
  cardTop: { alignItems: 'center' },
  gap8: { marginTop: 8 },
  controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  control: { alignItems: 'center', marginHorizontal: 4 },
  round: { borderRadius: 999, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { borderRadius: 16, borderWidth: 1, padding: 24, alignItems: 'center', marginTop: 40 },
  centerText: { textAlign: 'center' },
  thanks: { alignItems: 'center', paddingVertical: 24 },
  check: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: 'rgba(71,193,137,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thanksButton: { alignSelf: 'stretch', marginVertical: 16 },
});
