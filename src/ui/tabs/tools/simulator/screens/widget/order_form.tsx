import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import type { SimulatorListIndex } from '@/models/simulator/simulator_enums';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton } from '@/ui/base/base_button';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTickerAppBar } from '@/ui/base/base_ticker_app_bar';
import { BaseTextField } from '@/ui/base/base_text_field';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { simulatorDeps } from '../../simulator_deps';
import { STopWidget } from './s_top_widget';
import '@/ui/tabs/tools/simulator/simulator_state';

/** A whole or decimal number above 0, as typed. */
export function isPositiveNumber(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text.trim()) && Number(text) > 0;
}

/** Shows an order's answer; on success the Simulator tab opens afresh on `list`. */
export function finishOrder(
  res: { status: boolean; message: string | null },
  list: SimulatorListIndex,
): boolean {
  if (!res.status) {
    TopSnackbar.show(res.message || defaultErrorText, { type: ToasterEnum.error });
    return false;
  }
  TopSnackbar.show(res.message || 'Your order has been placed.', { type: ToasterEnum.success });
  landOnSimulator(list);
  return true;
}

/** Back to the first route with the tab shell pushed on the Simulator tab, on the list that holds the order. */
export function landOnSimulator(list: SimulatorListIndex): void {
  navigatorKey.popToFirst();
  void navigatorKey.push(RouteNames.tabs, { index: 2, childIndex: list });
}

/** A titled number field of an order form. */
export function OrderField({
  label,
  onChanged,
  testID,
}: {
  label: string;
  onChanged: (t: string) => void;
  testID: string;
}) {
  const colors = useThemeColors();
  const controller = useMemo(() => new TextEditingController(), []);
  return (
    <View style={styles.field}>
      <Text style={[styleBaseBold({ fontSize: sp(14), color: colors.black }), styles.label]}>{label}</Text>
      <BaseTextField
        controller={controller}
        keyboardType="decimal-pad"
        maxLength={12}
        onChanged={onChanged}
        testID={testID}
      />
    </View>
  );
}

export interface OrderFormPageProps {
  title: string;
  testID: string;
  children: React.ReactNode;
  buttonText: string;
  /** Undefined while the button must not act (sending, or no stock loaded). */
  onSend?: () => void;
  sendTestID: string;
}

/** The frame of an order form: the stock's live header, the fields and one button; leaving it ends the stock's stream. */
export function OrderFormPage({
  title,
  testID,
  children,
  buttonText,
  onSend,
  sendTestID,
}: OrderFormPageProps) {
  useEffect(() => () => simulatorDeps.stopDetailStream(), []);
  return (
    <BaseScaffold
      appBar={<BaseAppBar showBack title={title} />}
      body={
        <View style={styles.page} testID={testID}>
          <STopWidget />
          {children}
          <View style={styles.button}>
            <BaseButton text={buttonText} onPressed={onSend} testID={sendTestID} />
          </View>
        </View>
      }
    />
  );
}

/**
 * The frame of an order page on the order's stock: its app bar with the watchlist and alert buttons (a sign-in
 * there reloads the stock) over `body`; leaving it ends the stock's stream.
 */
/** A form opened by its address after a reload has no stock yet: it loads the one its route names. */
export function useOrderStockLoad(symbol: string | undefined): void {
  const trade = useRead(TradeManager);
  useEffect(() => {
    if (symbol && trade.orderStock?.symbol !== symbol) void trade.getDetailTopData(symbol);
  }, [trade, symbol]);
}

export function OrderStockScaffold({ body }: { body: React.ReactNode }) {
  const trade = useRead(TradeManager);
  const stock = useWatch(TradeManager).orderStock;
  useEffect(() => () => simulatorDeps.stopDetailStream(), []);
  return (
    <BaseScaffold
      appBar={
        <BaseTickerAppBar
          ticker={stock}
          showWatchlist
          showAlert
          afterSignIn={() => void trade.getDetailTopData(stock?.symbol ?? '')}
        />
      }
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: w(16) },
  field: { marginTop: h(18) },
  label: { marginBottom: h(8) },
  button: { marginTop: h(24) },
});
