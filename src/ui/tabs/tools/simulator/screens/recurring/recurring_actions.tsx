/*
 * Opens and draws the sheet of actions for one recurring order. The row decides which buttons
 * appear, and each button leads on to another step: the detail sheet, an edit confirmation or a
 * close confirmation. The order shown is the one passed in; the managers are only called from the
 * handlers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { SRecurringManager } from '@/managers/simulator/s_recurring_manager';
import { ALERT_ICON } from '@/managers/simulator/ticker_search_manager';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useRead } from '@/platform/state/provider_scope';
import type { TsRecurringListRes } from '@/models/simulator/ts_recurring_list_res';
import { BaseButton } from '@/ui/base/base_button';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { BaseBottomSheet, closeTopSheet } from '@/utils/bottom_sheets';
import { popUpAlert } from '@/utils/pop_up_alert';
import { confirmCancel } from '../widget/row_parts';
import { GREEN, RecurringHeader, RED } from './item';
import { RecurringDetail } from './recurring_detail';
import '@/ui/tabs/tools/simulator/simulator_state';

/** The neutral5 grey at 70 %. */
export const RECURRING_BARRIER = 'rgba(240,242,246,0.7)';

/** Which buttons a row's sheet offers. */
export function recurringButtons(row: TsRecurringListRes): ('View' | 'Edit' | 'Close')[] {
  // The order of the pushes is the order on screen. A RUNNING order with 2 transactions gets View,
  // Edit and Close; one that is not running and has none gets an empty list, so the sheet shows no
  // buttons.
  const out: ('View' | 'Edit' | 'Close')[] = [];
  if ((row.transactionCount ?? 0) >= 1) out.push('View');
  if (row.statusType === 'RUNNING') out.push('Edit', 'Close');
  return out;
}

/** Opens a row's actions sheet. */
export function openRecurringActions(row: TsRecurringListRes, onClose?: () => void): void {
  new BaseBottomSheet().bottomSheet(<RecurringActions symbol={row.symbol} row={row} onClose={onClose} />, {
    title: `${row.symbol ?? ''} recurring order`,
    barrierColor: RECURRING_BARRIER,
  });
}

/**
 * A recurring order's actions: "View" its executions, "Edit" and "Close" a running one. The edit acts on the
 * row's own id. `onClose` takes the place of the close confirmation (the Home card's).
 */
export function RecurringActions({
  symbol,
  row,
  onClose,
}: {
  /**
   * Used only for the edit call; the header and the sheet titles read row.symbol.
   * openRecurringActions passes the same value for both.
   */
  symbol?: string;
  row: TsRecurringListRes;
  onClose?: () => void;
}) {
  const colors = useThemeColors();
  const manager = useRead(SRecurringManager);
  const portfolio = useRead(PortfolioManager);

  const view = () => {
    // Must come before the new sheet opens: closeTopSheet acts on the top one, which would then be
    // the detail.
    closeTopSheet();
    new BaseBottomSheet().bottomSheet(<RecurringDetail row={row} />, {
      title: `${row.symbol ?? ''} recurring order`,
      barrierColor: RECURRING_BARRIER,
    });
  };
  const editClick = () =>
    void popUpAlert({
      icon: ALERT_ICON,
      title: 'Confirm',
      message: 'Do you want to edit this order?',
      okText: 'Edit',
      cancel: true,
      // Nothing is requested until Edit is tapped. The pop-up closes first, then both calls start
      // without waiting for each other, so neither may count on the other's result.
      onTap: ({ close }) => {
        close();
        void portfolio.getHolidays();
        void manager.recurringCondition(symbol ?? '', row.id);
      },
    });
  // The cancellation is passed as a callback, so tapping Close does not itself cancel the order;
  // confirmCancel decides when to run it.
  const cancelClick = () => confirmCancel(() => void manager.cancelOrder(row.id));
  // With an onClose, neither confirmCancel nor cancelOrder is reached from here, so the caller
  // takes over both the question and the cancelling.
  const actions = { View: view, Edit: editClick, Close: onClose ?? cancelClick };
  const looks = { View: colors.black, Edit: GREEN, Close: RED };
  const buttons = recurringButtons(row);
  // The "Closed" text reads statusTypeString, while the buttons read statusType and
  // transactionCount, so the text can stand below a View button.
  return (
    <View testID="recurring-actions">
      <RecurringHeader
        image={row.image}
        symbol={row.symbol}
        company={row.company}
        frequency={row.frequencyString}
        amount={row.recurringAmount}
      />
      <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
      <View style={styles.buttons}>
        {buttons.map((b) => (
          <View key={b} style={styles.button}>
            <BaseButton
              text={b}
              color={looks[b]}
              textColor="#FFFFFF"
              onPressed={actions[b]}
              testID={`recurring-${b.toLowerCase()}`}
            />
          </View>
        ))}
      </View>
      {row.statusTypeString === 'Closed' && (
        <Text style={[styleBaseBold({ fontSize: sp(14), color: RED }), styles.closed]}>Closed</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginBottom: h(12) },
  buttons: { flexDirection: 'row', gap: w(8) },
  button: { flex: 1 },
  closed: { textAlign: 'center', marginTop: h(10) },
});
