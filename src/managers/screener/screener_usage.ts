/*
 * Chooses between two push-tracking events by a flag held in the event database, then reports the
 * opening to Mixpanel. The steps run one after another, so a rejected write or send skips those
 * after it.
 */
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { ScreenerFirstUseEvent, ScreenerUsedEvent } from '@/service/iterable/iterable_events';
import { IterablePushTrackingService } from '@/service/iterable/iterable_push_tracking_service';
import { MixpanelService, MpScannerOpenedEvent } from '@/service/mixpanel_service';
import { Utils } from '@/utils/utils';

/**
 * The scanner's usage events: "first use" the first time on this device, "used" after that, and the
 * scanner-opened event. Never throws; a failure is only logged.
 */
export async function trackScreenerUse(
  scanType: 'scanner' | 'gainers' | 'losers',
  resultCount: number,
  filtersApplied: boolean,
): Promise<void> {
  try {
    const db = IterableEventDB.instance;
    const state = db.state;
    if (!state.screenerFirstUseDone) {
      // The flag is written before the event is sent: if the send then fails, the next call takes
      // the other branch and first use is not reported twice.
      await db.update((s) => s.copyWith({ screenerFirstUseDone: true }), 'screenerFirstUseDone = true');
      await IterablePushTrackingService.instance.trackEvent(
        new ScreenerFirstUseEvent({ scanType, sessionNumber: state.sessionNumber, resultCount }),
      );
    } else {
      // Only this event carries `filtersApplied`; a first use leaves it out.
      await IterablePushTrackingService.instance.trackEvent(
        new ScreenerUsedEvent({ scanType, sessionNumber: state.sessionNumber, resultCount, filtersApplied }),
      );
    }
    MixpanelService.instance.track(new MpScannerOpenedEvent());
  } catch (e) {
    // The provider discards the returned promise, so a rejection let through here would go
    // unhandled.
    Utils.showLog(`screener usage event failed: ${String(e)}`);
  }
}
