/*
 * Runs vendor reports against a real dev server and reads back what it received. Frame and idle
 * callbacks are captured in arrays, so the test decides when the page draws and when it rests, and
 * can see that recording is immediate while posting waits for both.
 */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { eventually } from '@test/kit/eventually';
import { nextTask } from '@/platform/timers/waits';
import { clearSdkCalls, sdkCalls } from './recorder';
import { reportToStandIn } from './vendor_stand_in';

type Posted = { vendor: string; method: string; args: unknown };
type Page = { location?: { origin: string }; requestAnimationFrame?: unknown; requestIdleCallback?: unknown };
const page = globalThis as Page;

let server: DevServer;
const posted = async () =>
  ((await (await fetch(`${server.url}/__dev/telemetry`)).json()) as { vendorCalls: Posted[] }).vendorCalls;
/** The posted calls once there are `n`. */
async function postedOnce(n: number): Promise<Posted[]> {
  let latest: Posted[] = [];
  let asked = false;
  // The condition must answer at once, so a fetch leaves its result in `latest` for a later check;
  // `asked` keeps it to one request at a time.
  await eventually(() => {
    if (latest.length >= n) return true;
    if (!asked) {
      asked = true;
      void posted().then((p) => {
        latest = p;
        asked = false;
      });
    }
    return false;
  }, `${n} posted calls`);
  return latest;
}

beforeAll(async () => {
  server = await startDevServer({ port: 0, tickMs: 0 });
  // Reports are posted to the page's origin, so this must name the test server before the first
  // report.
  page.location = { origin: server.url };
});
afterAll(async () => {
  delete page.location;
  await server.close();
});
afterEach(() => {
  delete page.requestAnimationFrame;
  delete page.requestIdleCallback;
  clearSdkCalls();
});

describe('vendor stand-in reports', () => {
  it('are recorded at once and posted only once a frame is drawn and the page is idle, all in call order', async () => {
    const frames: (() => void)[] = [];
    const idles: (() => void)[] = [];
    page.requestAnimationFrame = (cb: () => void) => frames.push(cb);
    page.requestIdleCallback = (cb: () => void) => idles.push(cb);
    const props = { plan: 'free' };
    reportToStandIn('mixpanel', 'init', '<token>', { trackAutomaticEvents: false });
    reportToStandIn('smartlook', 'identify', 'user-1', props);
    // what is posted is what the call was handed, not a later change to it
    props.plan = 'pro';
    reportToStandIn('mixpanel', 'track', 'app_open');
    expect(sdkCalls().map((c) => `${c.vendor}.${c.method}`)).toEqual([
      'mixpanel.init',
      'smartlook.identify',
      'mixpanel.track',
    ]);
    await nextTask();
    frames.splice(0).forEach((cb) => cb());
    await nextTask();
    // A drawn frame alone posts nothing; the three calls share one idle callback, and running it
    // sends them together.
    expect(await posted()).toEqual([]);
    expect(idles).toHaveLength(1);
    idles.splice(0).forEach((cb) => cb());
    expect(await postedOnce(3)).toEqual([
      { vendor: 'mixpanel', method: 'init', args: ['<token>', { trackAutomaticEvents: false }] },
      { vendor: 'smartlook', method: 'identify', args: ['user-1', { plan: 'free' }] },
      { vendor: 'mixpanel', method: 'track', args: ['app_open'] },
    ]);
    // a call after the batch went gets a batch of its own
    reportToStandIn('amplitude', 'logEvent', 'later');
    await nextTask();
    frames.splice(0).forEach((cb) => cb());
    await nextTask();
    idles.splice(0).forEach((cb) => cb());
    // The server still lists the first three calls, so the new one is the fourth, at index 3.
    expect((await postedOnce(4))[3]).toEqual({ vendor: 'amplitude', method: 'logEvent', args: ['later'] });
  });
});
