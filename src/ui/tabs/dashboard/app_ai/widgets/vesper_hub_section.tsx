/*
 * Draws two sideways strips of stock cards and turns taps on them into navigation.
 * VesperHubSection hands the provider's sectionState to BaseLoader, whose content callback mounts
 * both bodies; each body then selects its own slice of the same state, so neither takes props. A
 * most requested card only pushes a route, while a buy-rated card also starts a save and, if that
 * succeeds, changes the provider and reloads the stock reports. Either body returns null when its
 * list is empty, so one strip can be absent while the other still shows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { BaseLoader } from '@/ui/tabs/dashboard/widgets/base_loader';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { MOST_REQUESTED_TITLE, type BuyStockItemRes } from '../models/app_ai_res';
import { VesperHubProvider } from '../providers/vesper_hub_provider';
import { saveRevealedStockReport } from '../services/reveal_stock_report';
import { registerAppAiImages } from './app_ai_images';
import { useLifetime } from '@/ui/base/use_lifetime';
import '@/ui/tabs/dashboard/app_ai/vesper_hub_state';

// Runs while the module loads, so it is done before a card here first renders an AppImage by path.
registerAppAiImages();

/**
 * The buy-rated card uses fixed colours instead of theme colours, so it looks the same in light
 * and dark.
 */
const TEAL = '#4ECDC4';
const NAVY = '#012054';

/** The most requested reports of all users; a card opens the report wizard with its stock. */
export function VesperTrendingReportsBody() {
  const colors = useThemeColors();
  const list = useSelect(VesperHubProvider, (h) => h.sectionState.data?.mostRequested);
  // No answer yet and an answer without this block both become an empty array, so one length test
  // covers them. The hooks stay above that return because React needs them to run on each render.
  const tickers = list?.data ?? [];
  if (tickers.length === 0) return null;
  // The route gets the ticker's toJson form, not the model object. ownsStock is left out here,
  // whereas the portfolio reports push the same route with it set to true.
  const open = (ticker: BaseTickerRes) =>
    void navigatorKey.push(RouteNames.stockReportScreen, { ticker: ticker.toJson() });
  // The index in each key keeps repeated or missing symbols apart: two NVDA entries become NVDA-0
  // and NVDA-1. The title falls back through `||`, so an empty string also gives the default
  // heading.
  return (
    <View testID="most-requested">
      <Text role="heading" style={[styleBaseBold({ fontSize: 18, color: colors.black }), styles.title]}>
        {list?.title || MOST_REQUESTED_TITLE}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {tickers.map((t, i) => (
          <Pressable
            key={`${t.symbol ?? ''}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${t.symbol ?? ''} report, ${t.brief ?? ''}`}
            testID={`most-requested-${t.symbol ?? i}`}
            onPress={() => open(t)}
            style={[
              styles.trendCard,
              { borderColor: colors.neutral5, backgroundColor: colors.white },
              i > 0 && styles.trendGap,
            ]}
          >
            <View style={styles.row}>
              <StackedTickerImage size={40} ticker={t} />
              <View style={styles.fill}>
                <Text numberOfLines={1} style={styleBaseBold({ fontSize: 13, color: colors.black })}>
                  {t.symbol ?? ''}
                </Text>
                <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 13, color: colors.neutral60 })}>
                  {t.name ?? ''}
                </Text>
              </View>
            </View>
            <Text
              numberOfLines={1}
              style={[styleBaseSemiBold({ fontSize: 15, color: colors.neutral60 }), styles.brief]}
            >
              {t.brief ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card never draws the ticker, nor puts it in the spoken label. Label and visible text use the
 * same fallbacks: '+18%' with no subtitle or button text is read as "Hidden buy-rated stock, +18%
 * Growth Potential. Reveal report »".
 */
function _BuyRatedCard({
  item,
  subTitle,
  btnText,
  onTap,
}: {
  item: BuyStockItemRes;
  /**
   * Both texts come from the block, so every card in the strip shows the same ones.
   */
  subTitle: string | undefined;
  btnText: string | undefined;
  onTap: () => void;
}) {
  // `||` also replaces an empty string, which `??` would let through as a blank button.
  const button = btnText || 'Reveal report »';
  // The gradient comes first and fills the card, so the later children paint over it. The empty
  // flexible view takes the spare height and pushes the button to the bottom.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Hidden buy-rated stock, ${item.potentialPercentage || 'N/A'} ${subTitle || 'Growth Potential'}. ${button}`}
      testID="buy-rated-card"
      onPress={onTap}
      style={styles.buyCard}
    >
      <LinearGradient
        colors={['#01827B', NAVY]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.lock}>
        <AppImage name="assets/image/ai/lock.png" width={20} tint="#FFFFFF" />
      </View>
      <Text style={[styleBaseSemiBold({ fontSize: 13, color: '#FFFFFF' }), styles.gap10]}>Tap to Unlock</Text>
      <Text style={[styleBaseBold({ fontSize: 18, color: TEAL }), styles.gap4]}>
        {item.potentialPercentage || 'N/A'}
      </Text>
      <Text
        numberOfLines={1}
        style={[styleBaseRegular({ fontSize: 11, color: 'rgba(255,255,255,0.6)' }), styles.gap2]}
      >
        {subTitle || 'Growth Potential'}
      </Text>
      <View style={styles.fill} />
      <View style={styles.reveal}>
        <Text numberOfLines={1} style={styleBaseSemiBold({ fontSize: 12, color: NAVY })}>
          {button}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The buy-rated stocks, their names hidden. A tap asks for the stock's report and opens its AI analysis at
 * once; once the server has saved the report, the card goes and the stock reports reload.
 */
export function VesperBuyRatedBody() {
  const colors = useThemeColors();
  const hub = useRead(VesperHubProvider);
  const block = useSelect(VesperHubProvider, (h) => h.sectionState.data?.buyStocks);
  // Its signal is checked when the save answers, so a late answer after an abort leaves the
  // provider alone.
  const life = useLifetime();
  const reveal = useCallback(
    (item: BuyStockItemRes) => {
      // Without a ticker there is nothing to save or open, so the tap does nothing.
      if (!item.ticker) return;
      const symbol = item.ticker.symbol ?? '';
      // The save is not awaited, so the push below happens within the same tap. The callback runs
      // later, and a false answer leaves the card where it is.
      void saveRevealedStockReport(symbol).then((saved) => {
        if (!saved || life.signal.aborted) return;
        // Removal goes by the symbol captured at the tap, not by the card's index, which may have
        // shifted while the save ran.
        hub.removeBuyStock(symbol);
        void hub.fetchStockReports();
      });
      void navigatorKey.push(RouteNames.aiIndex, { symbol });
    },
    [hub, life],
  );
  const items = block?.data ?? [];
  // A missing block already gives an empty list; testing it as well lets TypeScript treat block as
  // defined below.
  if (!block || items.length === 0) return null;
  // `!!` turns an empty title into false; a bare empty string would become a child of a View, and
  // React Native wants text inside Text. An item without a ticker gets a key such as none-1.
  return (
    <View testID="buy-rated" style={styles.buyBlock}>
      {!!block.title && (
        <Text role="heading" style={[styleBaseBold({ fontSize: 18, color: colors.black }), styles.title]}>
          {block.title}
        </Text>
      )}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.buyStrip}>
        {items.map((item, i) => (
          <View key={`${item.ticker?.symbol ?? 'none'}-${i}`} style={i > 0 && styles.buyGap}>
            <_BuyRatedCard
              item={item}
              subTitle={block.subTitle}
              btnText={block.btnText}
              onTap={() => reveal(item)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The most requested strip over the buy-rated strip; its retry reloads the hub's answer. */
export function VesperHubSection() {
  const hub = useRead(VesperHubProvider);
  // The whole state is selected, not just its data, because BaseLoader also has to tell failure
  // from success.
  const state = useSelect(VesperHubProvider, (h) => h.sectionState);
  return (
    <View testID="vesper-hub-section">
      <BaseLoader
        state={state}
        onRetry={() => void hub.fetchVesperHub()}
        content={() => (
          <View>
            <VesperTrendingReportsBody />
            <View style={styles.gap20} />
            <VesperBuyRatedBody />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The buy-rated strip and its card are both 176 high and must change together. Most requested
 * cards set no height and stretch to their strip's 140.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { paddingHorizontal: 16, marginBottom: 12 },
  strip: { paddingHorizontal: 16, height: 140 },
  trendCard: { width: 150, borderWidth: 1, borderRadius: 12, padding: 16 },
  trendGap: { marginLeft: 10 },
  brief: { marginTop: 20, textAlign: 'center' },
  buyBlock: { marginBottom: 32 },
  buyStrip: { paddingHorizontal: 16, height: 176 },
  buyGap: { marginLeft: 12 },
  buyCard: {
    width: 140,
    height: 176,
    paddingHorizontal: 14,
    paddingVertical: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(78,205,196,0.35)',
    overflow: 'hidden',
  },
  lock: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: NAVY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap2: { marginTop: 2 },
  gap4: { marginTop: 4 },
  gap10: { marginTop: 10 },
  gap20: { height: 20 },
  reveal: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: 7,
    backgroundColor: TEAL,
  },
});
