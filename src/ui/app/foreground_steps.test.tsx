/*
 * Checks that two users of the shared app-lifecycle owner, the screener card and the theme
 * platform, react to returns to the foreground and stop once they are detached. The tests drive
 * the owner by setting its status directly, and fake timers make the card's delays exact.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DashboardScreenerProvider } from '@/managers/dashboard/dashboard_screener_provider';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { Status } from '@/utils/constants';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { ApiState } from '@/models/dashboard/api_state';
import { DashboardScreenerScanner } from '@/ui/tabs/dashboard/overview_cards/dashboard_screener_scanner';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { defaultThemePlatform } from '@/ui/theme/theme_manager';
import type { ScreenerItemRes } from '@/models/screener_item_res';
import { fakeOf } from '@test/kit/fakes';
import { provideAccount } from '@test/kit/account_state';

/**
 * Stays in the loading state; its two mocks do no work and only record their calls.
 */
class FakeScreener extends ChangeNotifier {
  state = new ApiState<ScreenerItemRes[]>({ status: Status.loading });
  initialize = jest.fn(async (_o?: { showLoading?: boolean }) => {});
  retry = jest.fn(async () => {});
}
class FakeUsers extends ChangeNotifier {
  marketStatus = undefined;
  user = null;
}
class FakeCards extends ChangeNotifier {
  overview = undefined;
}

let fake: FakeTimers;
beforeEach(() => timers.set((fake = new FakeTimers())));
// The lifecycle owner and the timers are shared by the whole module, so both are put back to keep
// one test's status or clock out of the next.
afterEach(() => {
  appLifecycle.reset();
  timers.set(undefined);
});

describe('foreground steps through the app-lifecycle owner', () => {
  it('the screener card opens its stream when shown and again after each return to the foreground', async () => {
    await setUpKit();
    const screener = new FakeScreener();
    const container = new Container([
      provide(DashboardProvider, () => fakeOf<DashboardProvider>(new FakeCards())),
      ...provideAccount(() => new FakeUsers()),
      provide(DashboardScreenerProvider, () => fakeOf<DashboardScreenerProvider>(screener)),
    ]);
    const view = render(
      <ProviderScope container={container}>
        <DashboardScreenerScanner />
      </ProviderScope>,
    );
    // The first frame asks for the stream without a wait; each return, 100 ms after it.
    await waitFor(() => expect(fake.pendingWith(0)).toBe(1));
    // Advancing by 0 fires the timer that is already due, without moving the clock.
    act(() => fake.advance(0));
    expect(screener.initialize).toHaveBeenCalledTimes(1);
    act(() => appLifecycle.setStatus('background'));
    act(() => appLifecycle.setStatus('active'));
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms: a shorter one would
    // fail the next check, a longer one the check after it.
    act(() => fake.advance(99));
    expect(screener.initialize).toHaveBeenCalledTimes(1);
    act(() => fake.advance(1));
    expect(screener.initialize).toHaveBeenCalledTimes(2);
    expect(screener.initialize).toHaveBeenLastCalledWith({ showLoading: false });
    // After the unmount a full round trip and a generous 1000 ms leave the count at 2, so neither
    // a listener nor a timer of the card outlives it.
    view.unmount();
    appLifecycle.setStatus('background');
    appLifecycle.setStatus('active');
    fake.advance(1000);
    expect(screener.initialize).toHaveBeenCalledTimes(2);
  });

  it("the theme's platform hears each return to the foreground once", () => {
    const resumed = jest.fn();
    const off = defaultThemePlatform.onResumed(resumed);
    // Coming back from inactive counts as a return just as coming back from background does, which
    // makes two. The third return follows off() and is not heard.
    appLifecycle.setStatus('inactive');
    appLifecycle.setStatus('active');
    appLifecycle.setStatus('background');
    appLifecycle.setStatus('active');
    off();
    appLifecycle.setStatus('background');
    appLifecycle.setStatus('active');
    expect(resumed).toHaveBeenCalledTimes(2);
  });
});
