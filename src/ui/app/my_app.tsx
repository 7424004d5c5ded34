import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { startFlags } from '../../config/start_flags';
import { navigatorKey, type ContainerRefLike } from '../../platform/navigation/navigator_key';
import { RootRouteKeyProvider } from '../../platform/navigation/use_route_aware';
import { OverlayHost } from '../../platform/overlay/overlay_host';
import { ProviderScope } from '../../platform/state/provider_scope';
import { Text } from '../../platform/screen/text';
import { appScreens, type ScreenComponent } from '../../routes/app_screens';
import { RouteNames } from '../../routes/route_names';
import { Routes } from '../../routes/routes';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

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

const wrappedScreens = Object.fromEntries(
  Object.entries(appScreens).map(([name, Screen]) => [name, withRootRouteKey(Screen)]),
);

export function PageNotFound({ route }: { route: { name: string } }) {
  return (
    <View style={styles.center}>
      <Text>{`Page not found: ${route.name}`}</Text>
    </View>
  );
}

/** The root view: state registry, navigator, overlay host. */
export function MyApp() {
  const initial = startFlags.firstOpen ? RouteNames.splashFirstTime : RouteNames.splash;
  const providers = useMemo(() => Routes.providers, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ProviderScope providers={providers}>
          <NavigationContainer
            ref={navigationRef}
            onReady={() => {
              navigatorKey.attach(navigationRef as unknown as ContainerRefLike);
              navigatorKey.handleStateChange();
            }}
            onStateChange={() => navigatorKey.handleStateChange()}
            onUnhandledAction={() => {}}
          >
            <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
              {Object.entries(wrappedScreens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </ProviderScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
