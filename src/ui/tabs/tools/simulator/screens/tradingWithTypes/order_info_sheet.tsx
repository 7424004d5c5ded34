/*
 * Explains an order type in a bottom sheet and, in proceed mode, leads on to placing that order.
 * Shortly after mounting, the sheet asks TickerSearchManager for the explanation and, when
 * proceeding, also requests the holidays and the user's saved don't-show-again flags. The
 * explanation arrives through the watched manager, while the flags are kept in local state.
 * "Proceed Order" saves the flag if the box is ticked and then hands the properties to
 * `routeOrder`, which picks the redirection.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { TickerSearchManager } from '@/managers/simulator/ticker_search_manager';
import { defaultErrorText } from '@/config/strings';
import { StockType } from '@/models/stock_type';
import type { UserOrdersCheck } from '@/models/user';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state';
import { useWatch } from '@/platform/state/provider_scope';
import { ConditionType } from '@/models/simulator/simulator_enums';
import { BaseButton } from '@/ui/base/base_button';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { baseSheetOverlayKind, closeTopSheet, type BaseSheetProps } from '@/utils/bottom_sheets';
import { Status } from '@/utils/status';
import { HtmlText } from '@/widgets/html_text';
import { simulatorDeps } from '../../simulator_deps';
import { seenFlag, withSeen } from './order_kinds';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/tools/simulator/simulator_state';

/**
 * The order is named by `side` or by `kind`, and `side` wins in routing when both are given. `qty`
 * and `tickerID` are used only for conditional kinds other than recurring orders.
 */
export interface OrderInfoSheetProps {
  symbol?: string;
  qty?: number;
  tickerID?: number;
  kind?: ConditionType;
  side?: StockType;
  /** With the box and "Proceed Order"; without, it only explains. */
  proceed: boolean;
}

/** Routes the sheet's order once "Proceed Order" is pressed. */
export function routeOrder(search: TickerSearchManager, p: OrderInfoSheetProps): void {
  const symbol = p.symbol;
  if (symbol === undefined) return;
  try {
    // Tested against undefined, so an enum value that happens to be falsy would still count as a
    // side.
    if (p.side !== undefined) {
      // An empty symbol ends the routing here, whereas the branches for `kind` pass it on.
      if (!symbol) return;
      // Shorts have their own redirection; the other sides go through the holding check, which is
      // told which side it is for.
      if (p.side === StockType.short) void search.shortRedirection(symbol);
      else void search.stockHolding(symbol, p.side);
    } else if (p.kind === ConditionType.recurringOrder) void search.stockHoldingOfRecurringCondition(symbol);
    else if (p.kind !== undefined)
      void search.conditionalRedirection(symbol, p.kind, { qty: p.qty, tickerID: p.tickerID });
  } catch {
    // the routing shows its own messages
  }
}

export function CloseControl({ onClose }: { onClose: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onClose}
      style={styles.close}
      testID="sheet-close"
    >
      <Text style={styles.closeText}>✕</Text>
    </Pressable>
  );
}

/** The explanation of an order kind; in proceed mode with the don't-show-again box and "Proceed Order". */
export function OrderInfoSheet(props: OrderInfoSheetProps) {
  const { kind, side, proceed } = props;
  const colors = useThemeColors();
  const search = useWatch(TickerSearchManager);
  const account = useWatch(PortfolioManager).account;
  const [box, setBox] = useState(false);
  // Stays undefined until the saved flags arrive. Pressing "Proceed Order" before then still
  // routes the order but saves nothing.
  const [checks, setChecks] = useState<UserOrdersCheck>();

  // Runs again whenever the kind, side or mode changes, so one mounted sheet can move to another
  // explanation. The loads wait for a 0 ms timer, which the cleanup cancels if the sheet goes away
  // or changes first.
  useEffect(() => {
    let live = true;
    const frame = timers.get().setTimeout(() => {
      void rootContext()?.read(TickerSearchManager).orderInfo(kind, side);
      if (proceed) {
        void rootContext()?.read(PortfolioManager).getHolidays();
        void simulatorDeps.getUserCheck().then((c) => {
          // An answer that arrives after unmounting or after a change of order type is dropped;
          // otherwise it could set the box from the flag of the previous type.
          if (!live) return;
          setChecks(c);
          // The box opens already ticked if the user has hidden this order type before.
          setBox(seenFlag(c, side, kind));
        });
      }
    }, 0);
    return () => {
      live = false;
      timers.get().clearTimeout(frame);
    };
  }, [kind, side, proceed]);

  // Writes only when the box is ticked and the flags are loaded; an unticked box changes nothing
  // in the saved record. The save is not awaited, so routing starts at once.
  const onProceed = () => {
    if (box && checks) {
      const next = withSeen(checks, side, kind);
      // Keeps the local copy in step, so a second press builds on the updated flags rather than on
      // the ones first loaded.
      setChecks(next);
      void simulatorDeps.saveUserCheck(next);
    }
    routeOrder(search, props);
  };

  // The account's label, or a plain one while the account is not loaded (a sheet opened from a reloaded address).
  const boxLabel = account.data?.strings?.defPrevConcernLbl || "Don't explain this order type again";
  // `Status.ideal` counts as loading too, so the loader is shown until the status has moved past
  // both values, and missing data is not taken for an error before that.
  const loading = search.orderInfoStatus === Status.loading || search.orderInfoStatus === Status.ideal;
  return (
    <View style={styles.sheet} testID="order-info-sheet">
      <View style={styles.explain}>
        <BaseLoaderContainer
          isLoading={loading}
          hasData={!!search.orderInfoData}
          error={search.orderInfoError ?? defaultErrorText}
        >
          <ScrollView>
            <HtmlText
              html={search.orderInfoData?.html ?? ''}
              baseStyle={{ fontSize: sp(13), color: colors.black }}
            />
          </ScrollView>
        </BaseLoaderContainer>
      </View>
      {proceed && (
        <>
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={box}
            accessibilityLabel={boxLabel}
            onPress={() => setBox((b) => !b)}
            style={styles.boxRow}
            testID="order-info-box"
          >
            <View
              style={[
                styles.box,
                { borderColor: colors.black, backgroundColor: box ? colors.black : 'transparent' },
              ]}
            >
              {box && <Text style={[styles.check, { color: colors.white }]}>✓</Text>}
            </View>
            <Text style={[styleBaseRegular({ fontSize: sp(13), color: colors.black }), styles.boxLabel]}>
              {boxLabel}
            </Text>
          </Pressable>
          <BaseButton text="Proceed Order" onPressed={onProceed} testID="proceed-order" />
        </>
      )}
    </View>
  );
}

/** Opens the sheet over the screen; resolves when it has closed in any way. */
export function showOrderInfoSheet(props: OrderInfoSheetProps): Promise<unknown> {
  // The close control sits outside OrderInfoSheet, so it is there in both modes and does not wait
  // for the explanation to load.
  const sheet: BaseSheetProps = {
    title: 'About this order type',
    child: (
      <View>
        <CloseControl onClose={() => closeTopSheet()} />
        <OrderInfoSheet {...props} />
      </View>
    ),
    isScrollable: true,
    padding: 16,
  };
  return overlayStore.open(baseSheetOverlayKind, sheet).closed;
}

/** The explanation alone, for the information controls of the order forms. */
export function openInfoSheet(kind?: ConditionType, side?: StockType): void {
  // No symbol is passed, since with `proceed` false there is no button that could route an order.
  // The closing promise is dropped because nothing follows it.
  void showOrderInfoSheet({ kind, side, proceed: false });
}

/**
 * The radius of 14 on `close` is half its 28-point sides, which makes the control a circle; the
 * two have to change together.
 */
const styles = StyleSheet.create({
  sheet: { minHeight: h(320) },
  explain: { minHeight: h(200), flexShrink: 1 },
  boxRow: { flexDirection: 'row', alignItems: 'center', marginVertical: h(12) },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { fontSize: 13, fontWeight: '700' },
  boxLabel: { flex: 1, marginLeft: w(10) },
  close: {
    alignSelf: 'flex-end',
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
