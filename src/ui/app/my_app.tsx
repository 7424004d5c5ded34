import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@/platform/navigation/stack_navigator';
import React, { useEffect, useMemo, useReducer } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppConfig, AppFlavor } from '@/config/app_config';
import { startFlags } from '@/config/start_flags';
import { ConnectivityManager } from '@/managers/app/connection';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { installDeepLinkHooks } from '@/managers/app/deep_link_wiring';
import { installVoteSocketHooks } from '@/managers/screener/vote_socket_wiring';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RootRouteKeyProvider } from '@/platform/navigation/use_route_aware';
import { ScreenAddress } from '@/platform/navigation/screen_address';
import { installLinkKeys } from '@/platform/focus/link_keys';
import { installInputModality } from '@/platform/focus/input_modality';
import { ScreenFocus, screenElementId } from '@/platform/focus/screen_focus';
import { GestureRoot } from '@/platform/gesture/gesture_root';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { WebViewHost } from '@/platform/web_view/web_view_host';
import { ProviderScope, useWatch } from '@/platform/state/provider_scope';
import { Text } from '@/platform/screen/text';
import { appScreens, documentTitle, screenTitle } from '@/routes/app_screens';
import { CustomNavigatorObserver } from '@/routes/custom_navigator_observer';
import { RouteNames } from '@/routes/route_names';
import { ADDRESS_BASE, SCREEN_PATHS } from '@/routes/screen_paths';
import { startAddress } from '@/routes/start_address';
import { isAppRouteName, type AppParamList, type AppScreenProps } from '@/routes/route_params';
import { installBrowserBack, routeBackSteps } from '@/routes/system_back';
import { Routes } from '@/routes/routes';
import type { AppLifecycleState } from '@/service/bot/bot_manager';
import { listenToIncomingLinks } from '@/service/links/incoming_links';
import { SmartlookService } from '@/service/smartlook_service';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseNoInternet } from '@/ui/base/base_no_internet';
import { ScreenBoundary } from '@/ui/base/screen_boundary';
import { ScreenTitleProvider } from '@/ui/base/screen_heading';
import { useThemeColors, useThemeManager } from '@/ui/theme/use_theme';
import { registerInAppOverlay } from '@/ui/in_app/in_app_overlay';
import { registerMaintenanceOverlay } from '@/ui/maintenance/maintenance_overlay';
import { registerPopupAdOverlay } from '@/ui/AdManager/popup_ad_overlay';
import {
  disposeRoot,
  didChangeAppLifecycleState,
  handleDeepLink,
  installEnvelopeHooks,
  postFrameSteps,
} from './my_app_steps';
import { isSlideUpRoute, SLIDE_UP_DURATION_MS } from '@/utils/utils';
import { deepLinkHooks } from '@/service/links/deep_link_hooks';
import { LiveStreamViewerScreen } from '@/ui/liveStreamViewer/live_stream_open';
import { afterNextFrame } from '@/platform/timers/frames';
import { watchStartEnd } from './start_end';

installEnvelopeHooks();
// By name: the production build drops a bare import whose module it does not see as having side effects.
registerInAppOverlay();
registerMaintenanceOverlay();
registerPopupAdOverlay();
installDeepLinkHooks();
deepLinkHooks.openLiveStream = () => void LiveStreamViewerScreen.openViewer();
installVoteSocketHooks();

const Stack = createStackNavigator<AppParamList>();
const navigationRef = createNavigationContainerRef<AppParamList>();
const PAGE_NOT_FOUND = RouteNames.pageNotFound;

type RootRouteProps = { route: { key: string; name: string; params?: object } };
type RootScreen = React.ComponentType<RootRouteProps>;

function withRootRouteKey(Screen: RootScreen): (props: RootRouteProps) => React.JSX.Element {
  function Wrapped(props: RootRouteProps) {
    return (
      <RootRouteKeyProvider routeKey={props.route.key}>
        <ScreenTitleProvider value={screenTitle(props.route.name, props.route.params)}>
          <View style={styles.fill} nativeID={screenElementId(props.route.key)}>
            <ScreenBoundary name={`Screen ${props.route.name}`}>
              <Screen {...props} />
            </ScreenBoundary>
          </View>
        </ScreenTitleProvider>
      </RootRouteKeyProvider>
    );
  }
  Wrapped.displayName = `Root(${Screen.displayName ?? Screen.name})`;
  return Wrapped;
}

/** A route that no page answers; the app bar's back leads away from it. */
export function PageNotFound({ route }: AppScreenProps<'PageNotFound'>) {
  const colors = useThemeColors();
  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]} testID="page-not-found">
      <BaseAppBar showBack title="Page not found" />
      <View style={styles.center}>
        <Text style={{ color: colors.black }}>{`Page not found: ${route.params?.name ?? route.name}`}</Text>
      </View>
    </View>
  );
}

// Each page is wrapped with its root route's key; the table's per-route props meet React Navigation here.
const wrappedScreens = Object.entries({ ...appScreens, [PAGE_NOT_FOUND]: PageNotFound }).flatMap(
  ([name, Screen]) =>
    // React Navigation hands a page the route of the whole list, not of its own name.
    isAppRouteName(name) ? [[name, withRootRouteKey(Screen as RootScreen)] as const] : [],
);

const screenAddress = new ScreenAddress(SCREEN_PATHS, ADDRESS_BASE);

/** In the browser, holds the screens the page address names for the start; true when it names some. */
function holdStartAddress(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return false;
  const routes = screenAddress.routesFor(window.location.pathname + window.location.search);
  if (routes)
    startAddress.hold(routes.flatMap((r) => (isAppRouteName(r.name) ? [{ ...r, name: r.name }] : [])));
  return !!routes;
}

/** On phones, the back at the first screen after the splash leaves the app instead of uncovering the splash. */
function _leaveAtFirstScreen(): boolean {
  if (!navigatorKey.canPop() || routeBackSteps() > 0) return false;
  BackHandler.exitApp();
  return true;
}

/** An action for a route name that no page answers opens the not-found page under that name. */
function onUnhandledAction(action: { type: string; payload?: object }): void {
  const payload = action.payload;
  const name = payload && 'name' in payload ? payload.name : undefined;
  if (typeof name !== 'string' || !['PUSH', 'NAVIGATE', 'REPLACE', 'RESET'].includes(action.type)) return;
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(PAGE_NOT_FOUND, { name }));
}

/** Lies above every screen and dialog while the connectivity monitor reports no connection. */
function OfflineOverlay() {
  const connectivity = useWatch(ConnectivityManager);
  if (connectivity.connected) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.offline]} testID="offline-overlay">
      <BaseNoInternet />
    </View>
  );
}

const lifecycleOf: Record<string, AppLifecycleState | undefined> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

function AppView() {
  useThemeManager();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const initial = startFlags.firstOpen === false ? RouteNames.splash : RouteNames.splashFirstTime;

  useEffect(() => {
    // The development build lets the browser tests drive the navigator by route name.
    if (AppConfig.isInitialized && AppConfig.instance.flavor === AppFlavor.development)
      globalThis.__plenvoNavigator = navigatorKey;
    // A page address of one of the app's own screens (a reload) opens that screen; any other start link
    // (the page address in the browser) and every later one go to the incoming-link rules.
    const addressed = holdStartAddress();
    let cancelLinks: (() => void) | undefined = listenToIncomingLinks(handleDeepLink, {
      startLink: !addressed,
    });
    const cleanup = () => {
      cancelLinks?.();
      cancelLinks = undefined;
    };
    // The browser's back button acts as the phone's back; focus follows the screens and links take Enter.
    // Focus looks at a screen once a frame has been drawn, when its layout is fresh: a look before the frame
    // would lay out a screen still being built once more.
    const web = Platform.OS === 'web' && typeof window !== 'undefined' && typeof document !== 'undefined';
    const stopBrowserBack = web
      ? installBrowserBack(window, (routes) => screenAddress.addressOf(routes))
      : undefined;
    const stopFocus = web
      ? new ScreenFocus(
          document,
          navigatorKey,
          (step) => void afterNextFrame(step),
          undefined,
          (onChange) => {
            const watcher = new MutationObserver(onChange);
            watcher.observe(document.body, { childList: true, subtree: true });
            return () => watcher.disconnect();
          },
        ).install()
      : undefined;
    const stopLinkKeys = web ? installLinkKeys(document) : undefined;
    // The focus ring shows after keyboard use only, also where code moved the focus.
    const stopModality = web ? installInputModality(document) : undefined;
    const cancelPostFrame = afterNextFrame(postFrameSteps);
    const stopStartEnd = watchStartEnd(navigatorKey);
    let mounted = true;
    // The one owner of foreground, background and connectivity follows the platform for the run of the
    // root view; it pauses every stream and socket and runs the life-cycle steps below.
    const detachLifecycle = appLifecycle.attach();
    const life = appLifecycle.onStatusChange((next) => {
      const state = lifecycleOf[next];
      if (state) didChangeAppLifecycleState(state, { rebuild: () => mounted && rebuild(), cleanup });
    });
    return () => {
      mounted = false;
      stopBrowserBack?.();
      stopFocus?.();
      stopLinkKeys?.();
      stopModality?.();
      cancelPostFrame();
      stopStartEnd();
      life();
      detachLifecycle();
      disposeRoot(cleanup);
    };
  }, []);

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        documentTitle={{ formatter: (options) => documentTitle(options?.title) }}
        onReady={() => {
          CustomNavigatorObserver.instance.attach(navigatorKey);
          navigatorKey.attach({
            isReady: () => navigationRef.isReady(),
            dispatch: (action) => navigationRef.dispatch(action),
            getRootState: () => navigationRef.getRootState(),
          });
          navigatorKey.keepSingle([RouteNames.tabs]);
          navigatorKey.handleStateChange();
          // Added after the navigator's own back handler, so it is asked first.
          if (Platform.OS !== 'web') BackHandler.addEventListener('hardwareBackPress', _leaveAtFirstScreen);
        }}
        onStateChange={() => navigatorKey.handleStateChange()}
        onUnhandledAction={onUnhandledAction}
      >
        <Stack.Navigator
          initialRouteName={initial}
          screenOptions={({ route }) => ({
            headerShown: false,
            title: screenTitle(route.name, route.params),
            animation: isSlideUpRoute(route.params) ? 'slide_from_bottom' : 'slide_from_right',
            animationDuration: SLIDE_UP_DURATION_MS,
          })}
        >
          {wrappedScreens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <WebViewHost />
      <OverlayHost />
      <OfflineOverlay />
    </>
  );
}

/** The root view: state registry, themes, navigator with its observer, overlays and the offline cover. */
export function MyApp() {
  const providers = useMemo(() => Routes.providers, []);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ProviderScope providers={providers}>
          {SmartlookService.instance.wrapWithRecordingWidget(<AppView />)}
        </ProviderScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offline: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
