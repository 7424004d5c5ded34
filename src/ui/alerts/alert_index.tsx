/*
 * Binds the alerts manager to the shared personal list. The first load runs after the first frame
 * with no type set, and the list gets the same callback for filtered or further pages.
 */
import React, { useCallback } from 'react';
import { AlertsM } from '@/managers/user/alerts_m';
import { useRead } from '@/platform/state/provider_scope';
import { PersonalListView, useAfterFirstFrame } from '@/ui/watchlist/personal_list_view';

/** My Alerts: keeps the held list on screen while page 1 reloads. */
export function AlertIndex() {
  const manager = useRead(AlertsM);
  const load = useCallback(
    ({ type, loadMore }: { type?: string; loadMore?: boolean }) => manager.getAlerts({ type, loadMore }),
    [manager],
  );
  useAfterFirstFrame(() => void load({}));
  return <PersonalListView manager={manager} load={load} fallbackTitle="" tabKeyPrefix="alerts-filter-" />;
}
