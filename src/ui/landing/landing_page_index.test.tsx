/*
 * Checks the landing page's web view over its whole life: made on opening, hidden while loading or
 * covered, released on closing. A manager with its own factory records each view it makes, so a
 * test can report a load end by hand and look at the view afterwards. The last test also drives
 * the navigator, because covering is learned from route changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { HostedWebView } from '@/platform/web_view/hosted_web_view';
import { WebViewSlot } from '@/platform/web_view/web_view_slot';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RootRouteKeyProvider } from '@/platform/navigation/use_route_aware';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { LandingPageWebViewManager } from '@/service/landing_page_web_view_manager';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { LandingPageIndex } from './landing_page_index';

/**
 * Views in the order they were made: index 0 is the page's own, index 1 the one made after it
 * closes.
 */
let made: HostedWebView[];
let manager: LandingPageWebViewManager;

beforeEach(async () => {
  await setUpKit();
  AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
  timers.set(new FakeTimers());
  made = [];
  // The manager is built anew for each test, so no view made in one test can be handed out in the
  // next.
  manager = new LandingPageWebViewManager((o) => {
    const v = new HostedWebView(o);
    made.push(v);
    return v;
  });
});
// Takes the fake timers out again, so they do not outlast the test that set them.
afterEach(() => timers.set(undefined));

/**
 * The fixed random value keeps chance out of the result.
 */
function open(url: string) {
  return render(
    <KitRoot>
      <LandingPageIndex route={{ params: { url } }} deps={{ manager, random: () => 0.5 }} />
    </KitRoot>,
  );
}

test('an empty address shows "Invalid URL" and makes no web view', () => {
  open('');
  expect(screen.getByText('Invalid URL')).toBeTruthy();
  expect(screen.queryByTestId('landing-page-loading')).toBeNull();
  // The factory was never called, so a bad address costs no web view at all.
  expect(made).toHaveLength(0);
});

test('the cover lies over the page until its load ends; closing releases the view and warms a new one', async () => {
  const view = open('https://localhost/landing/spring');
  expect(screen.getByTestId('landing-page-loading')).toBeTruthy();
  expect(made).toHaveLength(1);
  // The web view lies above the screens, so it stays hidden while the cover shows.
  const slot = () => screen.UNSAFE_getByType(WebViewSlot).props;
  // `slot` looks the component up again on every call; props kept from an earlier render would
  // still say hidden after the load.
  expect(slot()).toMatchObject({ view: made[0], shown: false });
  // Stands in for the native load event. The async act lets the resulting state change render
  // before the checks.
  await act(async () => made[0].reportLoadEnd());
  expect(screen.queryByTestId('landing-page-loading')).toBeNull();
  expect(slot().shown).toBe(true);
  view.unmount();
  // Unmounting runs the page's dispose, which releases the used view and has the manager make a
  // blank one ready for the next opening.
  expect(made[0].disposed).toBe(true);
  expect(made[1].source.url).toBe('about:blank');
});

test('a page pushed over it hides the web view until it goes', async () => {
  // The navigator key is shared across the module, so it is reset first. The ref must be attached
  // before the push, and the push must come before the render, because the provider below reads
  // the current route's key and that has to be the landing page's.
  navigatorKey.reset();
  const ref = new FakeContainerRef('Tabs', () => navigatorKey.handleStateChange());
  navigatorKey.attach(ref);
  navigatorKey.handleStateChange();
  void navigatorKey.push('LandingPageIndex', { url: 'https://localhost/landing/spring' });
  render(
    <KitRoot>
      <RootRouteKeyProvider routeKey={navigatorKey.currentRoute!.key}>
        <LandingPageIndex
          route={{ params: { url: 'https://localhost/landing/spring' } }}
          deps={{ manager }}
        />
      </RootRouteKeyProvider>
    </KitRoot>,
  );
  await act(async () => made[0].reportLoadEnd());
  const shown = () => screen.UNSAFE_getByType(WebViewSlot).props.shown;
  expect(shown()).toBe(true);
  // Only the route stack changes here; the second page is not rendered, so the slot found is still
  // the first page's.
  act(() => void navigatorKey.push('LandingPageIndex', { url: 'https://localhost/landing/welcome' }));
  expect(shown()).toBe(false);
  act(() => navigatorKey.pop());
  expect(shown()).toBe(true);
});
