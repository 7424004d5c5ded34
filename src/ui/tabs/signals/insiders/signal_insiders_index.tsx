/*
 * Runs the Insiders list: it loads the trades on mount, draws them through SignalTradesList and
 * clears the manager's data after unmount. The manager holds the trades and the open row's index,
 * and the screen owns just the search controller.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { SignalsInsiderManager } from '@/managers/signals/signals_insider_manager';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { EventsService } from '@/service/events_service';
import { SignalTradesList } from '../widgets/signal_trades_list';
import { BaseInsiderItem } from './base_insider_item';
import { trackInsiderViewed } from './insider_viewed';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/signals/signals_state';

/** The Insiders sub-tab: searched, filtered and paged insider trades, one row open at a time. */
export function SignalInsidersIndex() {
  const manager = useRead(SignalsInsiderManager);
  const m = useWatch(SignalsInsiderManager);
  const [controller] = useState(() => new TextEditingController());

  // The focused day is set only once getData has finished, so a load that throws leaves it as it
  // was.
  const callApi = useCallback(async () => {
    await manager.getData();
    manager.setFocusedDay(new Date());
  }, [manager]);

  // Leaving before the first timer fires cancels the load. The clearing timer is not cancelled, so
  // it still runs once the screen has gone.
  useEffect(() => {
    const frame = timers.get().setTimeout(() => void callApi(), 0);
    return () => {
      timers.get().clearTimeout(frame);
      // Each visit of the sub-tab starts from an empty list and search.
      timers.get().setTimeout(() => manager.clearAllData(), 0);
    };
  }, [manager, callApi]);

  return (
    <SignalTradesList
      testID="signal-insiders"
      hint="Search in insiders"
      controller={controller}
      source={m}
      keyOf={(t, i) => `${t.id ?? ''}-${i}`}
      renderRow={(item, index) => (
        <BaseInsiderItem
          data={item}
          isOpen={index === m.openIndex}
          hasPadding
          onTap={() => {
            // Sent for closing a row as well as for opening one.
            EventsService.openCloseInsiderDataToolsPage();
            // The open index is read from the manager at the time of the tap; tapping the open row
            // stores -1, which closes it.
            manager.openMore(index === manager.openIndex ? -1 : index);
          }}
          onOpenDetail={() => trackInsiderViewed(item)}
        />
      )}
    />
  );
}
