/*
 * Puts the singletons that UI tests share into a known state and supplies a root tree to render
 * in. `setUpKit` empties the overlay store and resets the navigator before it installs fresh
 * fakes, so overlays and routes of an earlier test don't carry over. `KitRoot` draws `OverlayHost`
 * after the tested nodes, so overlays land above them.
 */
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Preference } from '@/database/preference';
import { haptics, FakeHaptics } from '@/platform/haptics/haptics';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { VibrationService } from '@/service/vibration_service';
import { ThemeManager } from '@/ui/theme/theme_manager';
import { registerKitOverlays } from '@/ui/base/kit_overlays';

/** Test set-up of the kit: overlays registered, a fake root navigator, haptics counted. */
export async function setUpKit({ withNavigator = true }: { withNavigator?: boolean } = {}) {
  registerKitOverlays();
  overlayStore.clear();
  navigatorKey.reset();
  let ref: FakeContainerRef | undefined;
  if (withNavigator) {
    ref = new FakeContainerRef('Tabs', () => navigatorKey.handleStateChange());
    navigatorKey.attach(ref);
    navigatorKey.handleStateChange();
  }
  const fakeHaptics = new FakeHaptics(true);
  haptics.set(fakeHaptics);
  await Preference.init();
  const vibration = VibrationService.instance;
  // The service is a singleton, so its loaded flag outlives a test. Clearing it makes the next
  // call load again, after `Preference.init()` has finished.
  vibration.isLoaded = false;
  await vibration.ensureLoaded();
  await ThemeManager.instance.loading;
  return { ref, haptics: fakeHaptics };
}

/** The root view's overlay layer above `children`. */
export function KitRoot({ children }: { children?: React.ReactNode }) {
  // Fixed metrics let the provider draw its children at once instead of waiting for a native
  // measurement.
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {children}
      <OverlayHost />
    </SafeAreaProvider>
  );
}
