/*
 * Shows a block of most-mentioned tickers as a row of cards and manages when their prices stream.
 * The block registers its symbols with mentionsTickers under a key of its own, starting a frame
 * after mounting and stopping on unmount or when another page is pushed. Each card subscribes
 * separately to its own symbol's ticks and merges them into the record it was given. The block
 * itself holds no prices, so a tick renders one card and not the whole row. For cryptoMentions
 * neither the block nor the cards stream.
 */
import React, { memo, useEffect, useId, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { InvestorMentionsRes } from '@/models/fund_managers';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useRouteAware } from '@/platform/navigation/use_route_aware';
import { Text } from '@/platform/screen/text';
import { w } from '@/platform/screen/scale';
import { useLatest } from '@/platform/state/use_latest';
import { RouteNames } from '@/routes/route_names';
import { BaseHeading } from '@/ui/base/base_heading';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { subscribeTicks } from '@/ui/base/live_stock_price';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { boxShadowOf, shadowStyle } from '@/ui/theme/theme_colors';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { InvestorTabEnum } from '../../../../../../models/investor_tab_enum';
import { openMentionedTicker } from '../investor_navigation';
import { mentionsTickers } from './mentions_tickers';

const UP = '#35BA46';
const DOWN = '#F44336';

/** The symbols a block streams: every entry's symbol in order, empty ones left out. */
export function mentionSymbols(list: InvestorMentionsRes | undefined): string[] {
  // Order and duplicates are kept: ABC, '', XYZ, ABC gives ABC, XYZ, ABC. An undefined list gives
  // an empty array.
  return (list?.data ?? []).map((t) => t.symbol ?? '').filter((s) => s !== '');
}

/**
 * Whose mentions the block shows, used only as parameters for the "More" page; empty ids are left
 * out of the route.
 */
export interface MentionsOwner {
  cik?: string;
  twitterName?: string;
  /**
   * Spelled with a capital G, unlike bioguideId in PersonIds, and sent to the stocksAllMentions
   * route under this spelling.
   */
  bioGuideId?: string;
}

/** One ticker card: its live record merged from its own symbol's ticks (crypto cards do not listen). */
export function IMentionsItem({ data, kind }: { data: BaseTickerRes; kind: InvestorTabEnum }) {
  const colors = useThemeColors();
  const symbol = data.symbol ?? '';
  // Holds the merged record together with the data object it was built from, so a render can tell
  // whether the record still belongs to the current props.
  const [live, setLive] = useState<{ of: BaseTickerRes; record: BaseTickerRes } | undefined>(undefined);
  // Lets the tick callback read the current data without capturing the object from the render that
  // subscribed.
  const given = useLatest(data);
  useEffect(() => {
    if (!symbol || kind === InvestorTabEnum.cryptoMentions) return;
    // The returned function becomes the effect's cleanup, so the old subscription ends before a
    // new one starts and also on unmount.
    return subscribeTicks(symbol, (tick) => {
      // Each tick is merged into the given record, not into the previous live one. An empty merge
      // result is ignored and leaves the card as it was.
      const merged = given.current.mergeWith(tick);
      if (merged) setLive({ of: given.current, record: merged });
    });
  }, [symbol, kind, given, data]);
  // A card given another ticker drops the old live record at once.
  const shown = live && live.of === data ? live.record : data;
  const pct = shown.changesPercentage;
  // A missing percentage counts as 0, and 0 counts as up, so such a card is green with the upward
  // icon. The text then leaves out the brackets: a change of 1.2 with 0.8 reads "1.2 (0.8%)",
  // without a percentage just "1.2".
  const up = (pct ?? 0) >= 0;
  const tint = up ? UP : DOWN;
  const mention = shown.mentionData;
  return (
    <Pressable
      testID={`mention-card-${symbol}`}
      accessibilityRole="link"
      onPress={() => {
        tapVibrate();
        // The 0 is the crypto page's tab and matters only for cryptoMentions; other kinds open the
        // stock page and ignore it.
        openMentionedTicker(symbol, kind, 0);
      }}
      style={[styles.card, { borderColor: colors.neutral10, backgroundColor: colors.white }]}
    >
      <View style={styles.row}>
        {!!shown.image && (
          <CachedNetworkImagesWidget
            image={shown.image}
            width={32}
            height={32}
            placeholderAsset="assets/image/user_placeholder_new.png"
          />
        )}
        <View style={styles.fill}>
          {!!symbol && (
            <Text numberOfLines={1} style={styleBaseBold({ fontSize: 14, color: colors.black })}>
              {symbol}
            </Text>
          )}
          {!!shown.name && (
            <Text
              numberOfLines={1}
              style={[styleBaseRegular({ fontSize: 12, color: colors.neutral40 }), styles.name]}
            >
              {String(shown.name)}
            </Text>
          )}
        </View>
      </View>
      <View style={[styles.row, styles.prices]}>
        <View style={styles.fill}>
          <Text
            numberOfLines={1}
            testID="mention-price"
            style={styleBaseBold({ fontSize: 14, color: colors.black })}
          >
            {shown.displayPrice ?? ''}
          </Text>
          <View style={[styles.row, styles.change]}>
            <AppImage
              name={up ? 'assets/image/trending_up.png' : 'assets/image/trending_down.png'}
              width={10}
              tint={tint}
            />
            <Text style={styleBaseSemiBold({ fontSize: 10, color: tint })}>
              {`${shown.displayChange ?? ''}${pct === undefined ? '' : ` (${pct}%)`}`}
            </Text>
          </View>
        </View>
        {!!mention && (
          <View style={styles.mention}>
            <Text numberOfLines={1} style={styleBaseBold({ fontSize: 20, color: colors.black })}>
              {mention.value === null || mention.value === undefined ? '' : String(mention.value)}
            </Text>
            <Text style={styleBaseBold({ fontSize: 12, color: colors.neutral40 })}>
              {mention.title ?? 'Mentions'}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * A most-mentioned block: heading with "More", and a sideways row of ticker cards with live prices, which
 * stop while another page covers this one and start again when it is shown.
 */
export const IMentionsData = memo(function IMentionsData({
  list,
  kind,
  following = false,
  owner,
  blockId,
}: {
  list?: InvestorMentionsRes;
  kind: InvestorTabEnum;
  /**
   * Does not affect the cards; it is only handed on to the "More" page.
   */
  following?: boolean;
  owner?: MentionsOwner;
  /** The block's identity; another identity is another block with its own live prices. */
  blockId: string;
}) {
  const colors = useThemeColors();
  const isDark = useIsDark();
  const instance = useId();
  // The useId part differs per mounted instance, so two blocks with the same blockId do not stop
  // each other's streams.
  const key = `${blockId}:${instance}`;
  // Read when start runs, so returning to the page streams the symbols of the latest list.
  const symbols = useLatest(mentionSymbols(list));
  const started = useRef(false);
  const start = () => {
    if (kind === InvestorTabEnum.cryptoMentions) return;
    started.current = true;
    mentionsTickers.start(key, symbols.current);
  };
  const stop = () => {
    // Mirrors the check in start: a crypto block never registered its key, so there is nothing to
    // stop.
    if (kind === InvestorTabEnum.cryptoMentions) return;
    started.current = false;
    mentionsTickers.stop(key);
  };
  // Guards the delayed callbacks: neither the pending frame nor a return to this page may start
  // streaming once the block is gone, as no cleanup would follow to stop it.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    const id = requestAnimationFrame(() => {
      if (alive.current) start();
    });
    // Runs on unmount and also before the effect repeats for a new key or list. It calls the stop
    // of the render that started the stream, so the old key is released before the new one starts
    // on the next frame.
    return () => {
      alive.current = false;
      cancelAnimationFrame(id);
      stop();
    };
  }, [key, list]); // eslint-disable-line react-hooks/exhaustive-deps
  useRouteAware({
    didPushNext: () => stop(),
    didPopNext: () => {
      if (alive.current) start();
    },
  });
  // Must stay below the hooks, whose order may not change between renders. The effects therefore
  // run without a list too, with no symbols to stream.
  if (!list) return <View />;
  return (
    <View testID={`mentions-${blockId}`}>
      <View style={styles.heading}>
        <BaseHeading
          title={list.title ?? ''}
          subtitle={list.subtitle ?? ''}
          titleStyle={styleBaseBold({ fontSize: 18, color: colors.black })}
          viewMoreText="More"
          viewMoreStyle={styleBaseSemiBold({ fontSize: 14, color: colors.selectedBG })}
          onViewMore={() =>
            void navigatorKey.push(RouteNames.stocksAllMentions, {
              kind,
              following,
              ...(owner?.cik ? { cik: owner.cik } : {}),
              ...(owner?.twitterName ? { twitterName: owner.twitterName } : {}),
              ...(owner?.bioGuideId ? { bioGuideId: owner.bioGuideId } : {}),
            })
          }
        />
      </View>
      <ScrollView
        testID="mention-cards"
        horizontal
        showsHorizontalScrollIndicator={false}
        // The row sits on a soft shadow in the light theme only.
        style={isDark ? undefined : shadowStyle(boxShadowOf(colors))}
        contentContainerStyle={styles.cards}
      >
        {list.data.map((t, i) =>
          t.symbol ? (
            <IMentionsItem key={`mention_item_${t.symbol}_${i}`} data={t} kind={kind} />
          ) : (
            <View key={`null_item_${i}`} />
          ),
        )}
      </ScrollView>
    </View>
  );
});

/**
 * Cards are a fixed, scaled width with the gap on their right side, which is why the row has no
 * right padding of its own: the last card's margin already supplies 16.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, marginBottom: 12 },
  cards: { paddingLeft: 16, paddingRight: 0, alignItems: 'stretch' },
  card: { width: w(180), marginRight: 16, borderRadius: 8, borderWidth: 1, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  name: { marginTop: 3 },
  prices: { marginTop: 10, alignItems: 'flex-end' },
  change: { gap: 3, marginTop: 3 },
  mention: { alignItems: 'flex-end' },
});
