import { ApiResponse } from '@/api/api_response';
import { audio } from '@/platform/audio/audio';
import { AlertWatchlistApiService } from '@/service/alert_watchlist_api_service';
import {
  AlertCreatedEvent,
  assetTypeOf,
  WatchlistTickerAddedEvent,
} from '@/service/iterable/iterable_events';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { IterablePushTrackingService } from '@/service/iterable/iterable_push_tracking_service';
import {
  MixpanelService,
  MpAlertCreatedEvent,
  MpWatchlistTickerAddedEvent,
} from '@/service/mixpanel_service';
import type { ListKind } from './user_lists_state';
import type { UserManagerHost as UserManager } from './user_manager_host';
import type { RequestMap } from './user_manager_support';

// The signed-in user's watchlist and alert sets: a change shows at once, plays a sound, then goes to the
// server; a refusal rolls it back and answers the text to show.

const NOT_SIGNED_IN = 'User not logged in';

/** Per set and direction: the server call and the text used when the server gives none. */
const CHANGES = {
  watchlist: {
    add: {
      call: (r: RequestMap) => AlertWatchlistApiService.addWatchlist(r),
      fallback: 'Failed to add watchlist',
    },
    remove: {
      call: (r: RequestMap, progress: boolean) => AlertWatchlistApiService.removeWatchlist(r, progress),
      fallback: 'Failed to remove watchlist',
    },
  },
  alerts: {
    add: { call: (r: RequestMap) => AlertWatchlistApiService.addAlert(r), fallback: 'Failed to add alert' },
    remove: {
      call: (r: RequestMap, progress: boolean) => AlertWatchlistApiService.removeAlert(r, progress),
      fallback: 'Failed to remove alert',
    },
  },
} as const;

/** Adds at once, then asks the server; answers null on success, else the text to show (rolled back). */
export function add(
  m: UserManager,
  kind: ListKind,
  request: RequestMap,
  symbol: string,
): Promise<string | null> {
  const { call, fallback } = CHANGES[kind].add;
  return _changeSet(m, kind, true, symbol, () => call(request), {
    fallback,
    onSuccess: () =>
      kind === 'watchlist' ? _watchlistAdded(m, request, symbol) : _alertAdded(m, request, symbol),
  });
}

export function remove(
  m: UserManager,
  kind: ListKind,
  request: RequestMap,
  symbol: string,
  showProgress: boolean,
): Promise<string | null> {
  const { call, fallback } = CHANGES[kind].remove;
  return _changeSet(m, kind, false, symbol, () => call(request, showProgress), { fallback });
}

async function _changeSet(
  m: UserManager,
  kind: ListKind,
  adding: boolean,
  symbol: string,
  call: () => Promise<ApiResponse>,
  { fallback, onSuccess }: { fallback: string; onSuccess?: () => Promise<void> },
): Promise<string | null> {
  const user = m.session.user;
  if (!user) return NOT_SIGNED_IN;
  m.lists.apply(user, kind, symbol, adding);
  await _playSuccessSound();
  let response: ApiResponse;
  try {
    response = await call();
  } catch (e) {
    response = new ApiResponse({ status: false, message: String(e) });
  }
  if (!response.status) {
    // Undo only this change, and only on the account it was made on (a refresh may have replaced it).
    const current = m.session.user;
    m.lists.apply(current && current.id === user.id ? current : null, kind, symbol, !adding);
    return response.message ? response.message : fallback;
  }
  try {
    await onSuccess?.();
  } catch {
    // engagement events never fail a list change
  }
  return null;
}

/** Starts the list-change sound; never fails and never waits for the sound to end. */
async function _playSuccessSound(): Promise<void> {
  try {
    await audio.get().play('audios/alert_watchlist.mp3');
  } catch {
    // a missing sound never blocks the change
  }
}

async function _watchlistAdded(m: UserManager, request: RequestMap, symbol: string): Promise<void> {
  const db = IterableEventDB.instance;
  const firstAdd = !db.state.watchlistFirstAddDone;
  await db.update((s) => s.copyWith({ watchlistFirstAddDone: true }), 'watchlistFirstAddDone = true');
  const assetKind = assetTypeOf(request.type);
  const count = m.session.user ? m.session.user.watchlist.size : 1;
  void IterablePushTrackingService.instance.trackEvent(
    new WatchlistTickerAddedEvent({
      tickerSymbol: symbol,
      isFirstAdd: firstAdd,
      tickerCount: count,
      assetType: assetKind,
    }),
  );
  MixpanelService.instance.track(new MpWatchlistTickerAddedEvent());
}

/** The alert's kind for the marketing event: a price alert, else which spikes it watches. */
function _alertType(request: RequestMap): string {
  if ('alert_price' in request) return 'price';
  const sentiment = request.sentiment_spike === 'yes';
  const mentions = request.mention_spike === 'yes';
  if (sentiment && mentions) return 'sentiment_mentions';
  if (sentiment) return 'sentiment';
  return mentions ? 'mentions' : 'na';
}

async function _alertAdded(m: UserManager, request: RequestMap, symbol: string): Promise<void> {
  const alertType = _alertType(request);
  const price = alertType === 'price' && request.alert_price != null ? String(request.alert_price) : '';
  const count = m.session.user ? m.session.user.alerts.size : 0;
  void IterablePushTrackingService.instance.trackEvent(
    new AlertCreatedEvent({ tickerSymbol: symbol, alertType, alertsCount: count, thresholdValue: price }),
  );
  const db = IterableEventDB.instance;
  if (!db.state.alertFirstCreatedDone) {
    await db.update((s) => s.copyWith({ alertFirstCreatedDone: true }), 'alertFirstCreatedDone = true');
  }
  MixpanelService.instance.track(new MpAlertCreatedEvent());
}
