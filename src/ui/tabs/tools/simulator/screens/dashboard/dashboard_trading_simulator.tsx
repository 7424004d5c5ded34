/*
 * Shows the Home Overview's simulator card, from a loading placeholder to either an invitation to
 * start or the user's figures and holdings. DashboardSimulatorProvider holds the loaded state; the
 * card fetches it on first sight and again on retry, and CardContent picks the view. Pure helpers
 * turn the figures and holdings into display texts, which the components lay out. A tap on a
 * holding goes to onHoldingTap, which loads an empty account first and then opens the recurring
 * actions or the trade flow. The start and order buttons go through ToolsManager instead.
 */
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DashboardSimulatorProvider } from '@/managers/simulator/dashboard_simulator_provider';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { SRecurringManager } from '@/managers/simulator/s_recurring_manager';
import { ToolsEnum, ToolsManager } from '@/managers/tools/tools_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { BaseTickerRes } from '@/models/ticker';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state/container';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { VisibilityDetector } from '@/platform/visibility/visibility_detector';
import type {
  DashboardSimulatorData,
  DashboardSimulatorRes,
  HoldingData,
  SimulatorLockRes,
} from '@/models/simulator/dashboard_simulator_res';
import { TsRecurringListRes } from '@/models/simulator/ts_recurring_list_res';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { BaseLoader } from '@/ui/tabs/dashboard/widgets/base_loader';
import { DashboardTradingSimulatorPlaceholder, SimulatorCardBox } from './simulator_card_placeholder';
import { DashboardButton } from '@/ui/tabs/dashboard/widgets/dashboard_buttons';
import { useFirstVisible } from '@/ui/tabs/dashboard/overview_cards/use_first_visible';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { CurrencyFormat } from '@/utils/constants';
import { formatBalance } from '@/utils/utils';
import { HtmlText } from '@/widgets/html_text';
import { simulatorDeps } from '../../simulator_deps';
import { simulatorTrades } from '../open/simulator_trades';
import { openRecurringActions } from '../recurring/recurring_actions';
import { TradingOrderType } from '../widget/buy_order_item';
import { confirmCancel, RowQtyAvg, RowStock } from '../widget/row_parts';
import { SimulatorEnum } from '@/managers/simulator/simulator_prices';
import { SimulatorNotLiveNote } from '@/ui/base/simulator_not_live_note';
import { useLifetime } from '@/ui/base/use_lifetime';
import '@/ui/tabs/tools/simulator/simulator_state';

/**
 * Does not come from the palette, so it stays the same in light and dark themes.
 */
const GAIN = '#47C189';
const LOSS = '#FF4D4C';
/**
 * Keeps short decimals as they are, so -1.5 reads '-$1.5', where the tiles' toFormattedPrice turns
 * -12.5 into '-$12.50'.
 */
const sim = CurrencyFormat.toFormattedPriceForSim;

/** The four tiles: "$" and "#,##0.00" for the amounts, money values for the returns ("0" when absent). */
export function simulatorTiles(d: DashboardSimulatorData) {
  // Zero counts as a gain, and so does a missing return: -12.5 gives '-$12.50' with gain false,
  // while undefined gives '0' with gain true.
  const ret = (v: number | undefined) => ({
    text: v === undefined ? '0' : CurrencyFormat.toFormattedPrice(v),
    gain: (v ?? 0) >= 0,
  });
  // Missing amounts fall back to 0 and read '$0.00'; 1234.5 reads '$1,234.50'. The dollar sign is
  // added here because formatBalance returns just the number.
  return {
    invested: `$${formatBalance(d.investedAmount ?? 0)}`,
    market: `$${formatBalance(d.marketValue ?? 0)}`,
    total: ret(d.totalReturn),
    today: ret(d.todayReturn),
  };
}

/** The holdings that get a row: market and recurring orders. */
export function shownHoldings(holdings: readonly HoldingData[]): HoldingData[] {
  // Other order types, such as LIMIT_ORDER, are dropped and the rest keep their order, so the
  // result can be empty even when holdings is not.
  return holdings.filter(
    (h) => h.orderTypeOriginal === 'MARKET_ORDER' || h.orderTypeOriginal === 'RECURRING_ORDER',
  );
}

/** A holding's row texts. */
export function holdingRowTexts(h: HoldingData) {
  const market = h.orderTypeOriginal === 'MARKET_ORDER';
  const change = h.investedChange;
  // A text stays undefined when its source is missing, and the row then leaves that field out.
  // With currentInvested 5 and currentValuation 9, a market order shows '$5' and a recurring one
  // '$9'. A change of -1.5 with -3 percent gives '-$1.5', '(-3%)' and loss true; a change of 0
  // gives a plain '0', no percent and loss false.
  return {
    invested: h.totalInvested === undefined ? undefined : sim(h.totalInvested),
    current:
      (market ? h.currentInvested : h.currentValuation) === undefined
        ? undefined
        : sim((market ? h.currentInvested : h.currentValuation)!),
    change: change === undefined ? undefined : change === 0 ? '0' : sim(change),
    percent:
      change !== undefined && change !== 0 && h.investedChangePercentage !== undefined
        ? `(${CurrencyFormat.toCurrencyForSim(h.investedChangePercentage)}%)`
        : undefined,
    loss: (change ?? 0) < 0,
    strip: market && h.tradeType === 'Short' ? 'Short' : undefined,
  };
}

/** The recurring order a recurring holding stands for. */
export function recurringRowOf(h: HoldingData): TsRecurringListRes {
  // Copied field by field because the recurring actions are given a TsRecurringListRes, not a
  // holding. A holding field that is not listed here does not reach them.
  return new TsRecurringListRes({
    id: h.id,
    symbol: h.symbol,
    quantity: h.quantity,
    orderTypeOriginal: h.orderTypeOriginal,
    company: h.company,
    image: h.image,
    currentPrice: h.currentPrice,
    change: h.change,
    changesPercentage: h.changesPercentage,
    averagePrice: h.averagePrice,
    totalInvested: h.totalInvested,
    investedChange: h.investedChange,
    investedChangePercentage: h.investedChangePercentage,
    frequency: h.frequency,
    frequencyString: h.frequencyString,
    recurringDate: h.recurringDate,
    recurringDateString: h.recurringDateString,
    recurringAmount: h.recurringAmount,
    previousClose: h.previousClose,
    currentValuation: h.currentValuation,
    statusType: h.statusType,
    statusTypeString: h.statusTypeString,
    transactionCount: h.transactionCount,
  });
}

/** The card's close of a recurring order: confirmed, then closed and the card reloaded. */
function onCancelClick(id: number): void {
  // The manager is looked up inside the callback, so nothing is read until the user confirms. The
  // second argument asks for the reload, and without a root context the confirmation cancels
  // nothing.
  confirmCancel(() => void rootContext()?.read(SRecurringManager).cancelOrder(id, true));
}

/**
 * Runs the flow behind a row tap. stillShown is a function rather than a boolean because it must
 * answer after the wait for the account, not at the moment of the tap.
 */
async function onHoldingTap(h: HoldingData, stillShown: () => boolean): Promise<void> {
  const context = rootContext();
  const portfolio = context?.read(PortfolioManager);
  // An empty account is loaded and awaited before anything opens; one that is already filled adds
  // no wait.
  if (portfolio && portfolio.account.isEmpty) await portfolio.getDashboardData({ showProgress: true });
  if (h.orderTypeOriginal === 'RECURRING_ORDER') {
    // An id that is 0 or missing passes no callback, which leaves the cancelling to the sheet
    // itself; with id 12 the sheet's close runs onCancelClick(12).
    openRecurringActions(recurringRowOf(h), h.id ? () => onCancelClick(h.id!) : undefined);
    return;
  }
  // The load above may outlast the list; once the list is gone, the trade flow must not open over
  // another screen.
  if (!stillShown()) return;
  context?.read(TradeManager).tapStock({
    symbol: h.symbol ?? '',
    price: h.currentPrice,
    change: h.change,
    changesPercentage: h.changesPercentage,
  });
  // The holding's id and quantity travel along; a missing symbol, order type or trade type is
  // passed as an empty string.
  simulatorTrades(
    new BaseTickerRes(h.symbol ?? '', { price: h.currentPrice, image: h.image, name: h.company }),
    h.symbol ?? '',
    {
      qty: h.quantity,
      tickerID: h.id,
      fromTo: 1,
      portfolioTradeType: h.portfolioTradeType,
      allTradType: { order_type_original: h.orderTypeOriginal ?? '', trade_type: h.tradeType ?? '' },
    },
  );
}

/**
 * The flag separates the two entries: StartView passes false and DashboardSimulatorActionButton
 * passes true. Without a root context the tap does nothing.
 */
const startSimulator = (placeOrder: boolean) =>
  rootContext()?.read(ToolsManager).startNavigation(ToolsEnum.simulator, { isPlaceOrderClicked: placeOrder });

/** The Home Overview's simulator card: loads the first time more than a tenth of it shows. */
export function DashboardTradingSimulator() {
  const provider = useRead(DashboardSimulatorProvider);
  const state = useSelect(DashboardSimulatorProvider, (p) => p.state);
  const onVisible = useFirstVisible(() => void provider.fetchSimulator());
  // The effect does nothing on mount; the function it returns stops the dashboard stream when the
  // card unmounts, and the empty list keeps it from running between renders.
  useEffect(() => () => simulatorDeps.stopDashboardStream(), []);
  const retry = useCallback(() => void provider.fetchSimulator(), [provider]);
  // While the provider has no state yet, the placeholder is drawn directly, because BaseLoader
  // needs a state to work on. Content without data draws nothing.
  return (
    <VisibilityDetector detectorKey="dashboard_trading_simulator_section" onVisibilityChanged={onVisible}>
      <View testID="dashboard-trading-simulator">
        {state ? (
          <BaseLoader
            state={state}
            loadingView={<DashboardTradingSimulatorPlaceholder />}
            onRetry={retry}
            content={() => (state.data ? <CardContent data={state.data} /> : null)}
          />
        ) : (
          <DashboardTradingSimulatorPlaceholder />
        )}
      </View>
    </VisibilityDetector>
  );
}

function CardContent({ data }: { data: DashboardSimulatorRes }) {
  // Figures alone are not enough: with an empty holdings list the start view shows. The count is
  // taken before shownHoldings filters, so holdings of other order types lead to the content view
  // as well.
  if (data.simulator && data.holdings.length) return <DashboardSimulatorContent data={data} />;
  return <StartView lock={data.lock} />;
}

function StartView({ lock }: { lock?: SimulatorLockRes }) {
  const dark = useIsDark();
  const picture = dark ? lock?.imageDark : lock?.image;
  // The button label uses || so that an empty btnTextLocked also falls back to 'Start Practice
  // Now'.
  return (
    <SimulatorCardBox>
      <View testID="simulator-start-view">
        <DashboardTradingSimulatorTop compact={false} />
        <View style={styles.centerButton}>
          <DashboardButton
            label={lock?.btnTextLocked || 'Start Practice Now'}
            onTap={() => startSimulator(false)}
            iconSize={14}
            testID="simulator-start"
          />
        </View>
        {!!lock?.image && (
          <View style={styles.picture}>
            <CachedNetworkImagesWidget image={picture ?? ''} width={w(300)} height={w(180)} fit="contain" />
          </View>
        )}
      </View>
    </SimulatorCardBox>
  );
}

export function DashboardSimulatorContent({ data }: { data: DashboardSimulatorRes }) {
  // Both checks repeat what CardContent has already settled, but the component is exported and may
  // be rendered on its own.
  return (
    <SimulatorCardBox>
      <View testID="simulator-card-content">
        <DashboardTradingSimulatorTop compact />
        {data.simulator && <DashboardSimulatorHeader data={data.simulator} />}
        {data.holdings.length > 0 && <DashboardSimulatorHoldingsList holdings={data.holdings} />}
        <SimulatorNotLiveNote screen={SimulatorEnum.dashboard} testID="simulator-card-not-live" />
        <DashboardSimulatorActionButton lock={data.lock} />
      </View>
    </SimulatorCardBox>
  );
}

/**
 * compact is the form used above the figures: it keeps the title and leaves out the subtitle and
 * description that the start view shows.
 */
export function DashboardTradingSimulatorTop({ compact }: { compact: boolean }) {
  const colors = useThemeColors();
  const lock = useSelect(DashboardSimulatorProvider, (p) => p.state?.data?.lock);
  // Parts with missing or blank text are dropped first, since one with hasBackground would
  // otherwise draw an empty coloured box; a title made only of blanks draws no line at all.
  const parts = (lock?.titleParts ?? []).filter((p) => (p.text ?? '').trim() !== '');
  return (
    <View style={styles.top}>
      {parts.length > 0 && (
        <View style={styles.titleLine}>
          {parts.map((p, i) => (
            <View
              key={i}
              style={[
                styles.part,
                p.hasBackground && { backgroundColor: colors.primary100, borderRadius: 6 },
              ]}
            >
              <Text
                numberOfLines={1}
                style={styleBaseBold({ fontSize: sp(22), color: p.hasBackground ? '#FFFFFF' : colors.black })}
              >
                {p.text}
              </Text>
            </View>
          ))}
        </View>
      )}
      {!compact && !!lock?.subTitle && (
        <Text style={[styleBaseBold({ fontSize: sp(18), color: colors.black }), styles.centerText]}>
          {lock.subTitle}
        </Text>
      )}
      {!compact && !!lock?.description && (
        <HtmlText
          html={`<div style="text-align: center;">${lock.description}</div>`}
          baseStyle={{ fontSize: sp(14), color: colors.black }}
        />
      )}
    </View>
  );
}

function Tile({
  label,
  value,
  colour,
  end,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Left out for the plain amounts, which then use the palette's black.
   */
  colour?: string;
  end?: boolean;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={[styles.tile, { borderColor: colors.neutral5 }, end && styles.end]}>
      <Text style={styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 })}>{label}</Text>
      <Text style={styleBaseBold({ fontSize: sp(16), color: colour ?? colors.black })} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Of the four tiles only the returns are coloured, by their gain flag, so a return that is zero or
 * missing is green.
 */
export function DashboardSimulatorHeader({ data }: { data: DashboardSimulatorData }) {
  const t = simulatorTiles(data);
  return (
    <View>
      <View style={styles.tiles}>
        <Tile label="Invested Amount" value={t.invested} testID="sim-tile-invested" />
        <Tile label="Market Value" value={t.market} end testID="sim-tile-market" />
      </View>
      <View style={styles.tiles}>
        <Tile
          label="Total Return"
          value={t.total.text}
          colour={t.total.gain ? GAIN : LOSS}
          testID="sim-tile-total"
        />
        <Tile
          label="1D Return"
          value={t.today.text}
          colour={t.today.gain ? GAIN : LOSS}
          end
          testID="sim-tile-today"
        />
      </View>
    </View>
  );
}

export function DashboardSimulatorHoldingsList({ holdings }: { holdings: HoldingData[] }) {
  const colors = useThemeColors();
  // Its signal backs the stillShown check: the arrow passed below reads aborted when onHoldingTap
  // asks, so it reflects the state after the wait.
  const life = useLifetime();
  const rows = shownHoldings(holdings);
  // Keys join the id with the index, because an id may be missing; two rows without one get x-0
  // and x-1.
  return (
    <View style={styles.rows}>
      {rows.map((h, i) => (
        <View key={`${h.id ?? 'x'}-${i}`}>
          {i > 0 && <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />}
          <DashboardSimulatorHoldingListItem
            data={h}
            onTap={() => void onHoldingTap(h, () => !life.signal.aborted)}
          />
        </View>
      ))}
    </View>
  );
}

function Field({ label, value, end, bold }: { label: string; value: string; end?: boolean; bold?: boolean }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.field, end && styles.end]}>
      <Text style={styleBaseRegular({ fontSize: sp(11), color: colors.neutral40 })}>{label}</Text>
      <Text style={(bold ? styleBaseBold : styleBaseRegular)({ fontSize: sp(13), color: colors.black })}>
        {value}
      </Text>
    </View>
  );
}

export function DashboardSimulatorHoldingListItem({ data, onTap }: { data: HoldingData; onTap: () => void }) {
  const colors = useThemeColors();
  const t = holdingRowTexts(data);
  // Market rows go on with prices and the order type, other rows with the recurring amount,
  // frequency and date.
  const market = data.orderTypeOriginal === 'MARKET_ORDER';
  // Used for the target, stop and limit prices, which are tested for truthiness below, so a price
  // of 0 gets no field.
  const price = (v: number | undefined) => (v === undefined ? '' : CurrencyFormat.toFormattedPrice(v));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${data.symbol ?? ''} holding`}
      onPress={() => {
        // Runs first, so the feedback does not wait for whatever onTap loads.
        tapVibrate();
        onTap();
      }}
      testID={`sim-holding-${data.symbol ?? ''}`}
    >
      <View style={styles.head}>
        <RowStock image={data.image} symbol={data.symbol} company={data.company}>
          <Text
            style={styleBaseRegular({ fontSize: sp(12), color: colors.black })}
            testID={`sim-holding-price-${data.symbol ?? ''}`}
          >
            {data.currentPrice === undefined ? '' : `${sim(data.currentPrice)}  `}
            {data.change !== undefined && (
              <Text style={{ color: data.change < 0 ? LOSS : GAIN }}>{sim(data.change)}</Text>
            )}
          </Text>
        </RowStock>
        <RowQtyAvg quantity={data.quantity} average={data.averagePrice} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
      <View style={styles.line}>
        {t.invested !== undefined && <Field label="Invested" value={t.invested} />}
        {t.current !== undefined && <Field label="Current" value={t.current} />}
        {t.change !== undefined && (
          <View style={styles.field}>
            <Text style={styleBaseRegular({ fontSize: sp(11), color: colors.neutral40 })}>Change</Text>
            <Text style={styleBaseBold({ fontSize: sp(13), color: t.loss ? LOSS : GAIN })}>{t.change}</Text>
            {t.percent && (
              <Text style={styleBaseRegular({ fontSize: sp(11), color: t.loss ? LOSS : GAIN })}>
                {t.percent}
              </Text>
            )}
          </View>
        )}
      </View>
      {market ? (
        <>
          {!!data.orderType && <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />}
          <View style={styles.line}>
            {!!data.targetPrice && <Field label="Target Price" value={price(data.targetPrice)} />}
            {!!data.stopPrice && <Field label="Stop Price" value={price(data.stopPrice)} />}
            {!!data.limitPrice && <Field label="Limit Price" value={price(data.limitPrice)} />}
            {!!data.orderType && <Field label="Order Type" value={data.orderType} end bold />}
          </View>
        </>
      ) : (
        <View style={styles.line}>
          {data.recurringAmount !== undefined && (
            <Field label="Recurring Amt." value={sim(data.recurringAmount)} />
          )}
          {!!data.frequencyString && <Field label="Frequency" value={data.frequencyString} />}
          {!!data.recurringDate && (
            <Field label="Recurring Date" value={data.recurringDateString ?? ''} end />
          )}
        </View>
      )}
      <TradingOrderType label={t.strip} />
    </Pressable>
  );
}

export function DashboardSimulatorActionButton({ lock }: { lock?: SimulatorLockRes }) {
  return (
    <View style={styles.action}>
      <DashboardButton
        label={lock?.btnText || 'Place New Order'}
        onTap={() => startSimulator(true)}
        width="100%"
        iconSize={14}
        testID="simulator-place-order"
      />
    </View>
  );
}

/**
 * divider serves both the list, between rows, and the row itself, between its blocks; end
 * right-aligns the content of Tile and Field alike.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', marginBottom: w(12) },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  part: { paddingHorizontal: 6, paddingVertical: 2 },
  centerText: { textAlign: 'center', marginTop: w(8) },
  centerButton: { alignItems: 'center', marginTop: w(16) },
  picture: { alignItems: 'center', marginTop: w(16) },
  tiles: { flexDirection: 'row', gap: w(8), marginBottom: w(8) },
  tile: { flex: 1, borderWidth: 1, borderRadius: 8, padding: w(10) },
  end: { alignItems: 'flex-end' },
  rows: { marginTop: w(8) },
  head: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, marginVertical: w(10) },
  line: { flexDirection: 'row' },
  field: { flex: 1 },
  action: { marginTop: w(16) },
});
