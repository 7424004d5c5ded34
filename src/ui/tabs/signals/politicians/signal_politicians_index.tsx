/*
 * Connects the politician manager to the shared trades list and draws each trade as a politician
 * row. Data is requested just after mounting, and the manager's state is cleared after leaving
 * because it outlives the tab.
 */
import React, { useEffect, useState } from 'react';
import { SignalsPoliticianManager } from '@/managers/signals/signals_politician_manager';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { EventsService } from '@/service/events_service';
import { SignalTradesList } from '../widgets/signal_trades_list';
import { BasePoliticianItem } from './base_politician_item';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/signals/signals_state';

/** The Politicians sub-tab: searched, filtered and paged politicians' trades, one row open at a time. */
export function SignalPoliticiansIndex() {
  const manager = useRead(SignalsPoliticianManager);
  const m = useWatch(SignalsPoliticianManager);
  const [controller] = useState(() => new TextEditingController());

  useEffect(() => {
    // The zero timer lets the clean-up cancel the load if the tab closes before it starts.
    const frame = timers.get().setTimeout(() => void manager.getData(), 0);
    return () => {
      timers.get().clearTimeout(frame);
      // Each visit of the sub-tab starts with no search, no filter and no choices.
      timers.get().setTimeout(() => manager.clearAllData(), 0);
    };
  }, [manager]);

  // The index in the key keeps rows apart when one politician trades the same symbol twice.
  return (
    <SignalTradesList
      testID="signal-politicians"
      hint="Search in politicians"
      controller={controller}
      source={m}
      keyOf={(t, i) => `${t.userSlug ?? ''}-${t.symbol ?? ''}-${i}`}
      renderRow={(item, index) => (
        <BasePoliticianItem
          data={item}
          open={index === m.openIndex}
          fromStock={false}
          onOpen={() => {
            EventsService.openClosePoliticiansDataToolsPage();
            // Tapping the open row sends -1, which matches no index and closes it; another index
            // moves the opening there.
            manager.openMorePolitician(index === manager.openIndex ? -1 : index);
          }}
        />
      )}
    />
  );
}
