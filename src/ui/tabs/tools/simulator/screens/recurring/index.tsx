/*
 * Loads the recurring orders shortly after mounting and draws them as a column of cards. The
 * manager holds the orders, the status and the error; this component watches it and adds only a
 * flag for its own first request. The same getData serves the first load, the refresh and the list
 * end.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { SRecurringManager } from '@/managers/simulator/s_recurring_manager';
import { useWatch } from '@/platform/state/provider_scope';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { Status } from '@/utils/status';
import { useListEnd } from '../widget/list_end';
import { SimulatorEmptyList } from '../widget/simulator_placeholder';
import { TsRecurringListItem } from './item';
import { openRecurringActions } from './recurring_actions';
import { SimulatorEnum } from '@/managers/simulator/simulator_prices';
import { SimulatorNotLiveNote } from '@/ui/base/simulator_not_live_note';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/tools/simulator/simulator_state';

/** The "RECURRING" tab: every recurring order, live while streaming; a row opens its actions. */
export function SRecurringList() {
  const manager = useWatch(SRecurringManager);
  // Keeps the loader up until this visit has made its request, even if the manager still has a
  // loaded status.
  const [ready, setReady] = useState(false);
  const getData = useCallback(() => void manager.getData(), [manager]);
  useEffect(() => {
    // getData is called before ready turns true, so the flag cannot lift the loader ahead of the
    // request.
    const frame = timers.get().setTimeout(() => {
      getData();
      setReady(true);
    }, 0);
    // Leaving before the timer fires cancels both the request and the state change.
    return () => timers.get().clearTimeout(frame);
  }, [getData]);
  useListEnd(undefined, getData);
  // An empty array still counts as data, so it leads to the empty note; only missing data makes
  // hasData false.
  return (
    <BaseLoaderContainer
      isLoading={!ready || manager.status === Status.loading || manager.status === Status.ideal}
      hasData={!!manager.data}
      error={manager.error || defaultErrorText}
      onRefresh={getData}
    >
      <View testID="simulator-recurring-list">
        <SimulatorNotLiveNote screen={SimulatorEnum.recurring} testID="recurring-prices-not-live" />
        {manager.data?.length === 0 && <SimulatorEmptyList title="No recurring orders" />}
        {(manager.data ?? []).map((r, i) => (
          <View key={`${r.id ?? 'x'}-${i}`} style={i > 0 ? styles.gap : undefined}>
            <TsRecurringListItem data={r} onTap={() => openRecurringActions(r)} />
          </View>
        ))}
      </View>
    </BaseLoaderContainer>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 24 },
});
