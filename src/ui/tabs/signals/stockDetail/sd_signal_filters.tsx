/*
 * Provides the four filter screens of a stock's signals page, for insiders, politicians, CEOs and
 * fund managers. Each takes a page id and a symbol from its route, and SDSignalPageScope turns the
 * id into that open page's container. The body inside then watches the matching manager and hands
 * it to both FilterScreen and the filter groups, so the filter acts on the lists of the page it
 * was opened from.
 */
import React from 'react';
import { SDSignalCeoManager } from '@/managers/signals/stockDetail/sd_signal_ceo_manager';
import { SDSignalFundManagersManager } from '@/managers/signals/stockDetail/sd_signal_fund_managers_manager';
import { SDSignalInsidersManager } from '@/managers/signals/stockDetail/sd_signal_insiders_manager';
import { SDSignalPoliticiansManager } from '@/managers/signals/stockDetail/sd_signal_politicians_manager';
import type { SDSignalTradesManager } from '@/managers/signals/stockDetail/sd_signal_trades_manager';
import type { Type } from '@/platform/state';
import { useWatch } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import { InsiderFilterGroups } from '../insiders/insider_filter';
import { PoliticianFilterGroups } from '../politicians/politician_filter';
import { FilterScreen } from '../widgets/filter_screen';
import { SDSignalPageScope } from './sd_signal_pages';
import '@/ui/tabs/signals/signals_state';

/**
 * One param type serves all four screens, and every level is optional. Without a page id
 * SDSignalPageScope shows its closed notice instead of the body; without a symbol the body gets an
 * empty string.
 */
type FilterRoute = { route?: { params?: AppParamList['SDSignalInsiderFilter'] } };

/**
 * Kept apart from SDSignalInsiderFilter because the watch has to run below SDSignalPageScope.
 * Called in the outer component, it would look the manager up outside the page's container.
 */
function InsiderBody({ symbol }: { symbol: string }) {
  const m = useWatch(SDSignalInsidersManager);
  return (
    <FilterScreen source={m} title="Trades" testID="sd-signal-insider-filter" symbol={symbol}>
      <InsiderFilterGroups m={m} />
    </FilterScreen>
  );
}

/**
 * Shared by the politician, CEO and fund manager filters, which use the same filter groups. The
 * type argument decides which manager is watched, and so whose list is filtered.
 */
function TradesBody({
  symbol,
  type,
  testID,
}: {
  symbol: string;
  type: Type<SDSignalTradesManager>;
  testID: string;
}) {
  // Each caller passes a constant class, so the watched manager stays the same for the life of the
  // screen.
  const m = useWatch(type);
  return (
    <FilterScreen source={m} title="Trades" testID={testID} symbol={symbol}>
      <PoliticianFilterGroups m={m} />
    </FilterScreen>
  );
}

/** The filter of a stock's Insiders tab, over that signals page's own state. */
export function SDSignalInsiderFilter({ route }: FilterRoute) {
  return (
    <SDSignalPageScope page={route?.params?.page}>
      <InsiderBody symbol={route?.params?.symbol ?? ''} />
    </SDSignalPageScope>
  );
}

/** The filter of a stock's Politicians tab. */
export function SDSignalPoliticianFilter({ route }: FilterRoute) {
  return (
    <SDSignalPageScope page={route?.params?.page}>
      <TradesBody
        symbol={route?.params?.symbol ?? ''}
        type={SDSignalPoliticiansManager}
        testID="sd-signal-politician-filter"
      />
    </SDSignalPageScope>
  );
}

/** The filter of a stock's Top CEOs tab. */
export function SDSignalCeoFilter({ route }: FilterRoute) {
  return (
    <SDSignalPageScope page={route?.params?.page}>
      <TradesBody
        symbol={route?.params?.symbol ?? ''}
        type={SDSignalCeoManager}
        testID="sd-signal-ceo-filter"
      />
    </SDSignalPageScope>
  );
}

/** The filter of a stock's Fund Managers tab. */
export function SDSignalFundManagerFilter({ route }: FilterRoute) {
  return (
    <SDSignalPageScope page={route?.params?.page}>
      <TradesBody
        symbol={route?.params?.symbol ?? ''}
        type={SDSignalFundManagersManager}
        testID="sd-signal-fund-manager-filter"
      />
    </SDSignalPageScope>
  );
}
