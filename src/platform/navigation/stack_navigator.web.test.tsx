/*
 * Mounts a two-screen stack in a real navigation container and checks which screen layers the
 * browser navigator shows, hides or removes. Each test gets a container ref from a fresh mount,
 * drives it with navigation actions inside `act`, so the re-render is done before the next check,
 * and then reads the layer around a screen's text. The page's test ID carries its `n` param, which
 * tells two copies of the same route apart.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createStackNavigator } from './stack_navigator.web';

type Params = { Home: undefined; Page: { n: number } };
const Stack = createStackNavigator<Params>();

function Home() {
  return <Text testID="home">home</Text>;
}
function Page({ route }: { route: { params: { n: number } } }) {
  return <Text testID={`page-${route.params.n}`}>page {route.params.n}</Text>;
}

/** The layer a screen is drawn in: display and aria-hidden, as the browser gets them. */
function layer(testID: string): { display: unknown; hidden: unknown } {
  // The search must include hidden elements, since covered and preloaded screens are the ones
  // under test. The climb stops at the nearest ancestor that sets `aria-hidden`, even to false;
  // with none, both results are undefined.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  // Flattens nested style arrays so that, once merged, a later entry wins as it does on screen.
  const style = [node?.props.style].flat(3) as (Record<string, unknown> | undefined)[];
  return {
    display: Object.assign({}, ...style.filter(Boolean)).display,
    hidden: node?.props['aria-hidden'],
  };
}

function mount() {
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('the browser root stack', () => {
  test('shows only the top screen and keeps the ones under it drawn', () => {
    const ref = mount();
    expect(layer('home')).toEqual({ display: 'flex', hidden: false });
    act(() => ref.navigate('Page', { n: 1 }));
    expect(layer('page-1')).toEqual({ display: 'flex', hidden: false });
    expect(layer('home')).toEqual({ display: 'none', hidden: true });
    act(() => ref.goBack());
    // Looks among hidden elements too, so null means the popped page is gone, not just covered.
    expect(screen.queryByTestId('page-1', { includeHiddenElements: true })).toBeNull();
    expect(layer('home')).toEqual({ display: 'flex', hidden: false });
  });

  test('draws a preloaded screen hidden, then shows it when it is pushed', () => {
    const ref = mount();
    act(() => ref.dispatch({ type: 'PRELOAD', payload: { name: 'Page', params: { n: 2 } } }));
    // The preloaded route is drawn after the stack's own: it sits at position 1 while the state's
    // index is still 0, so it stays hidden.
    expect(layer('page-2')).toEqual({ display: 'none', hidden: true });
    expect(layer('home')).toEqual({ display: 'flex', hidden: false });
    act(() => ref.navigate('Page', { n: 2 }));
    expect(layer('page-2')).toEqual({ display: 'flex', hidden: false });
  });

  test('a push of a screen already open stacks a second one on top', () => {
    const ref = mount();
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'Page', params: { n: 1 } } }));
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'Page', params: { n: 2 } } }));
    expect(layer('page-2').display).toBe('flex');
    expect(layer('page-1').display).toBe('none');
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Page', 'Page']);
  });
});
