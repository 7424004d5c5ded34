import React from 'react';
import { simulatorPricesLive, type SimulatorEnum } from '@/managers/simulator/simulator_prices';
import { useSelect } from '@/platform/state/provider_scope';
import { NotLiveNote } from './not_live_note';

/** The "not live" note of a simulator screen's prices while their stream is being reopened. */
export function SimulatorNotLiveNote({ screen, testID }: { screen: SimulatorEnum; testID?: string }) {
  const live = useSelect(simulatorPricesLive(), (p) => p.isLive(screen));
  return live ? null : <NotLiveNote testID={testID} />;
}
