/*
 * Shows one pending order with its stock header and offers to edit or cancel it, each behind a
 * confirmation. The sheet stops the detail stream when it unmounts, unless one of the two actions
 * was chosen. Both actions clear `release` before opening their question, and the unmount cleanup
 * reads it.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { pendingEditOf, SPendingManager } from '@/managers/simulator/s_pending_manager';
import { ALERT_ICON } from '@/managers/simulator/ticker_search_manager';
import { BaseTickerRes } from '@/models/ticker';
import { h, w } from '@/platform/screen/scale';
import { useRead } from '@/platform/state/provider_scope';
import type { TsPendingListRes } from '@/models/simulator/ts_pending_list_res';
import { BaseButton } from '@/ui/base/base_button';
import { useThemeColors } from '@/ui/theme/use_theme';
import { popUpAlert } from '@/utils/pop_up_alert';
import { simulatorDeps } from '../../simulator_deps';
import { confirmCancel } from '../widget/row_parts';
import { TappedStockHeader } from '../widget/tapped_stock_header';
import '@/ui/tabs/tools/simulator/simulator_state';

const CANCEL_RED = '#FF4D4C';

export interface ActionInOrdersProps {
  order: TsPendingListRes;
  index: number;
}

/** A pending order's sheet: its stock's live price, "Edit Order" and "Cancel Order". */
export function ActionInOrders({ order }: ActionInOrdersProps) {
  const colors = useThemeColors();
  const pending = useRead(SPendingManager);
  // A ref rather than state, because the cleanup is created once at mount and must see the latest
  // value.
  const release = useRef(true);
  // An order without an id is passed on as -1 to both the cancel and the edit call.
  const id = order.id ?? -1;

  // The effect does nothing at mount and only returns a cleanup; the empty dependency list makes
  // that run once, at unmount.
  useEffect(
    () => () => {
      if (release.current) simulatorDeps.stopDetailStream();
    },
    [],
  );

  const cancel = () => {
    release.current = false;
    confirmCancel(() => void pending.cancleOrder(id));
  };

  const edit = () => {
    // Cleared before the question opens rather than on "Edit", so a sheet that unmounts meanwhile
    // leaves the stream running.
    release.current = false;
    void popUpAlert({
      icon: ALERT_ICON,
      title: 'Confirm',
      message: 'Do you want to edit this order?',
      cancel: true,
      cancelText: 'Cancel',
      okText: 'Edit',
      onTap: ({ close }) => {
        close();
        // pendingEditOf picks the name of the manager method that suits this order. Calling it
        // through `pending[...]` keeps the manager as `this`.
        void pending[pendingEditOf(order)](id);
      },
    });
  };

  // Built from the order's own symbol, image and company name, so the header can be drawn without
  // looking the stock up first.
  const stock = new BaseTickerRes(order.symbol ?? '', { image: order.image, name: order.company });
  return (
    <View testID="action-in-orders">
      <TappedStockHeader
        stock={stock}
        symbol={order.symbol ?? ''}
        gain="#35BA46"
        loss="#F44336"
        testID="order-sheet-price"
      />
      <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
      <View style={styles.button}>
        <BaseButton
          text="Edit Order"
          color="transparent"
          textColor={colors.primary100}
          side={{ color: colors.primary100, width: 1 }}
          onPressed={edit}
          testID="edit-order"
        />
      </View>
      <View style={styles.button}>
        <BaseButton
          text="Cancel Order"
          color={CANCEL_RED}
          textColor="#FFFFFF"
          onPressed={cancel}
          testID="cancel-order"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginBottom: h(8) },
  button: { marginTop: h(10), marginHorizontal: w(2) },
});
