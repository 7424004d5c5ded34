import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useReducer } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppConfig, AppFlavor } from '@/config/app_config';
import { startFlags } from '@/config/start_flags';
import { ConnectivityManager } from '@/managers/connection/connection';
import { installDeepLinkHooks } from '@/managers/deep_link_wiring';
import { navigatorKey, type ContainerRefLike } from '@/platform/navigation/navigator_key';
import { RootRouteKeyProvider } from '@/platform/navigation/use_route_aware';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { ProviderScope, useWatch } from '@/platform/state/provider_scope';
import { Text } from '@/platform/screen/text';
import { appScreens, type ScreenComponent } from '@/routes/app_screens';
import { CustomNavigatorObserver } from '@/routes/custom_navigator_observer';
import { RouteNames } from '@/routes/route_names';
import { Routes } from '@/routes/routes';
import type { AppLifecycleState } from '@/service/bot/bot_manager';
import { listenToIncomingLinks } from '@/service/links/incoming_links';
import { BaseNoInternet } from '@/ui/base/base_no_internet';
import { useThemeColors, useThemeManager } from '@/ui/theme/use_theme';
import '@/ui/in_app/in_app_message_view';
import '@/ui/maintenance/app_maintenance';
import {
  disposeRoot,
  didChangeAppLifecycleState,
  handleDeepLink,
  installEnvelopeHooks,
  postFrameSteps,
} from './my_app_steps';
import { isSlideUpRoute, SLIDE_UP_DURATION_MS } from '@/utils/utils';

installEnvelopeHooks();
installDeepLinkHooks();

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
const PAGE_NOT_FOUND = 'PageNotFound';

function withRootRouteKey(Screen: ScreenComponent): ScreenComponent {
  function Wrapped(props: { route: { key: string } }) {
    return (
      <RootRouteKeyProvider routeKey={props.route.key}>
        <Screen {...props} />
      </RootRouteKeyProvider>
    );
  }
  Wrapped.displayName = `Root(${Screen.displayName ?? Screen.name})`;
  return Wrapped;
}

/** A route that no page answers. */
export function PageNotFound({ route }: { route: { name: string; params?: { name?: string } } }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.center, { backgroundColor: colors.white }]}>
      <Text style={{ color: colors.black }}>{`Page not found: ${route.params?.name ?? route.name}`}</Text>
    </View>
  );
}

const wrappedScreens = Object.fromEntries(
  Object.entries({ ...appScreens, [PAGE_NOT_FOUND]: PageNotFound }).map(([name, Screen]) => [
    name,
    withRootRouteKey(Screen),
  ]),
);

/** An action for a route name that no page answers opens the not-found page under that name. */
function onUnhandledAction(action: { type: string; payload?: object }): void {
  const name = (action.payload as { name?: unknown } | undefined)?.name;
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
      (globalThis as { __plenvoNavigator?: typeof navigatorKey }).__plenvoNavigator = navigatorKey;
    // The start link (the page address in the browser) and every later one.
    let cancelLinks: (() => void) | undefined = listenToIncomingLinks(handleDeepLink);
    const cleanup = () => {
      cancelLinks?.();
      cancelLinks = undefined;
    };
    const frame = setTimeout(postFrameSteps, 0);
    let mounted = true;
    let last: AppStateStatus = AppState.currentState;
    const life = AppState.addEventListener('change', (next) => {
      if (next === last) return;
      last = next;
      const state = lifecycleOf[next];
      if (state) didChangeAppLifecycleState(state, { rebuild: () => mounted && rebuild(), cleanup });
    });
    return () => {
      mounted = false;
      clearTimeout(frame);
      life.remove();
      disposeRoot(cleanup);
    };
  }, []);

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        documentTitle={{ formatter: () => 'Plenvo' }}
        onReady={() => {
          CustomNavigatorObserver.instance.attach(navigatorKey);
          navigatorKey.attach(navigationRef as unknown as ContainerRefLike);
          navigatorKey.handleStateChange();
        }}
        onStateChange={() => navigatorKey.handleStateChange()}
        onUnhandledAction={onUnhandledAction}
      >
        <Stack.Navigator
          initialRouteName={initial}
          screenOptions={({ route }) => ({
            headerShown: false,
            animation: isSlideUpRoute(route.params) ? 'slide_from_bottom' : 'slide_from_right',
            animationDuration: SLIDE_UP_DURATION_MS,
          })}
        >
          {Object.entries(wrappedScreens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <OfflineOverlay />
    </>
  );
}

/** The root view: state registry, themes, navigator with its observer, overlays and the offline cover. */
export function MyApp() {
  const providers = useMemo(() => Routes.providers, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ProviderScope providers={providers}>
          <AppView />
        </ProviderScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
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
