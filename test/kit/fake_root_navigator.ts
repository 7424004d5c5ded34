import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';

/** A fresh root navigator in memory, ready, with `initial` as its only route. */
export function fakeRootNavigator(initial = 'Tabs'): FakeContainerRef {
  navigatorKey.reset();
  const ref = new FakeContainerRef(initial, () => navigatorKey.handleStateChange());
  navigatorKey.attach(ref);
  navigatorKey.handleStateChange();
  return ref;
}
