import React from 'react';
import { DashboardIndex } from './dashboard/dashboard_index';
import { lazyScreen } from '@/routes/lazy_screen';

// The scanner tab's code comes with its first visit.
const ScreenerIndex = lazyScreen(
  () => import('./screener/screens/screener_index').then((m) => m.ScreenerIndex),
  'Scanner',
);

// The signals tab's code comes with its first visit.
const SignalsIndex = lazyScreen(
  () => import('./signals/signals_index').then((m) => m.SignalsIndex),
  'Insiders',
);

// The simulator's and the tools' tabs come with their first visits too: the start carries Home alone.
const SimulatorIndex = lazyScreen(
  () => import('./tools/simulator/screens/simulator_index').then((m) => m.SimulatorIndex),
  'Simulator',
);

const ToolsIndex = lazyScreen(() => import('./tools/tools_index').then((m) => m.ToolsIndex), 'Tools');

export interface TabScreenArgs {
  childIndex: number;
  insidersTabIndex: number | undefined;
  isPlaceOrderClicked: boolean;
}

/** The screen of each tab. */
export const Screens = {
  screens(tab: number, args: TabScreenArgs): React.ReactElement {
    switch (tab) {
      case 1:
        return <ScreenerIndex />;
      case 2:
        return <SimulatorIndex listIndex={args.childIndex} isPlaceOrderClicked={args.isPlaceOrderClicked} />;
      case 3:
        return (
          <SignalsIndex
            key={`insiders-${args.insidersTabIndex ?? 2}`}
            initialIndex={args.insidersTabIndex ?? 2}
          />
        );
      case 4:
        return <ToolsIndex />;
      default:
        return <DashboardIndex />;
    }
  },
};
