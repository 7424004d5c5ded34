// The browser's root stack. The library's stack for the browser draws each screen in an absolute layer and
// shows only the top one, with a header kit this app never shows (every screen draws its own bar); that kit
// and its colour library were about 57 KB of the start. This stack keeps the same router, actions, events and
// layers, without the header.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackNavigatorModule } from './stack_navigator_contract';

function WebStackNavigator(props: NativeStackNavigatorProps) {
  // The router takes what it reads of the navigator's props (its screens, options, listeners, layout).
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const routes = state.routes.concat(state.preloadedRoutes);
  return render(
    <View style={styles.fill}>
      {routes.map((route, i) => {
        // A preloaded screen is drawn, hidden, before it is pushed.
        const descriptor = descriptors[route.key] ?? describe(route, true);
        const focused = i === state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colors.background, display: focused ? 'flex' : 'none' },
            ]}
          >
            <View style={styles.fill}>{descriptor.render()}</View>
          </View>
        );
      })}
    </View>,
  );
}

export const createStackNavigator = ((config?: object) =>
  createNavigatorFactory(WebStackNavigator)(
    config,
  )) as unknown as StackNavigatorModule['createStackNavigator'];

const styles = StyleSheet.create({ fill: { flex: 1 } });

({ createStackNavigator }) satisfies StackNavigatorModule;
