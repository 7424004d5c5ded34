/*
 * Connects the shared list view to the watchlist manager, whose `getWatchList` serves first pages,
 * filters and further pages alike.
 */
import React, { useCallback } from 'react';
import { WatchListManagers } from '@/managers/user/watch_list_managers';
import { useRead } from '@/platform/state/provider_scope';
import { PersonalListView, useAfterFirstFrame } from './personal_list_view';

/** My Watchlist: emptied on every opening, then page 1 for all kinds. */
export function WatchListIndex() {
  const manager = useRead(WatchListManagers);
  const load = useCallback(
    ({ type, loadMore }: { type?: string; loadMore?: boolean }) => manager.getWatchList({ type, loadMore }),
    [manager],
  );
  useAfterFirstFrame(() => {
    // Emptying comes first, so rows from an earlier visit do not show while page 1 loads.
    manager.setDataEmpty();
    void load({});
  });
  return (
    <PersonalListView
      manager={manager}
      load={load}
      fallbackTitle="My Watchlist"
      tabKeyPrefix="watchlist-filter-"
    />
  );
}
