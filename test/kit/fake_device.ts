import { appLifecycle, type AppLifecycle } from '@/platform/app_state/app_lifecycle';
import { FakeAppState } from '@/platform/app_state/app_state';
import { FakeConnectivity } from '@/platform/connectivity/connectivity';

/** An app state and a network a test moves, attached to the lifecycle (`reset()` there detaches them). */
export class FakeDevice {
  readonly app = new FakeAppState('active');
  readonly net = new FakeConnectivity(true);
  constructor(owner: AppLifecycle = appLifecycle) {
    owner.attach(this.app, this.net);
  }
}

type Step = (device: FakeDevice) => void;

/** The two ways live connections are paused, each with its return: the background and back, offline and online. */
export const awayAndBack: [string, Step, Step][] = [
  ['the background', (d) => d.app.set('background'), (d) => d.app.set('active')],
  ['offline', (d) => d.net.set(false), (d) => d.net.set(true)],
];
