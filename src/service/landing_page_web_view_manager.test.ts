/*
 * Drives the warm-up manager through making, sharing, releasing and handing over its hidden web
 * view, then checks the navigation rule its views carry, then the shared instance under app
 * life-cycle changes. The first group injects a factory that collects views in `made`, and the
 * tests play the platform by calling `reportCreated` or `reportGone` themselves. The last group
 * uses the singleton and the view host, so it finds views in `webViewHost.views` and moves time
 * with a fake clock.
 */
import { AppConfig, developmentSettings } from '@/config/app_config';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { HostedWebView, webViewHost, type HostedWebViewOptions } from '@/platform/web_view/hosted_web_view';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher/url_launcher';
import { didChangeAppLifecycleState } from '@/ui/app/my_app_steps';
import { BotManager } from '@/service/bot/bot_manager';
import { AdminData } from '@/Admin/admin_data';
import { AdminBaseRes } from '@/Admin/models/admin_base_res';
import { LandingPageWebViewManager, landingWebViewOptions } from './landing_page_web_view_manager';

let made: HostedWebView[];
let manager: LandingPageWebViewManager;

beforeEach(() => {
  AppConfig.init({
    ...developmentSettings('http://127.0.0.1:9'),
    logEnabled: false,
    landingHosts: ['lp.test'],
  });
  made = [];
  // Views are built directly, not through `webViewHost`, so `made[0]` is the first view this
  // manager asked for, whatever other tests created.
  manager = new LandingPageWebViewManager((o: HostedWebViewOptions) => {
    const v = new HostedWebView(o);
    made.push(v);
    return v;
  });
});

/**
 * `setImmediate` fires after the queued promise callbacks, so the manager's `created.then` step
 * has run by the time this resolves. It is not the clock behind `timers`, so it also works in the
 * tests that install a fake one.
 */
const settle = () => new Promise<void>((r) => setImmediate(r));

describe('the warm hidden web view', () => {
  test('ensureWarm makes one on about:blank, warm once it reports its creation; callers share it', async () => {
    const first = manager.ensureWarm();
    const second = manager.ensureWarm();
    expect(made).toHaveLength(1);
    expect(made[0].source.url).toBe('about:blank');
    expect(made[0].options.userAgent).toContain('iPhone OS 17_0');
    await settle();
    expect(manager.isWarm).toBe(false);
    made[0].reportCreated();
    await Promise.all([first, second]);
    expect(manager.isWarm).toBe(true);
    await manager.ensureWarm();
    expect(made).toHaveLength(1);
  });

  test('going to the background disposes it, also while it is being made, and the wait ends', async () => {
    // No `reportCreated` comes before this wait ends, so it relies on `dispose` settling the
    // view's `created` promise; otherwise a caller of `ensureWarm` would hang.
    const waiting = manager.ensureWarm();
    manager.onAppBackground();
    await waiting;
    expect(made[0].disposed).toBe(true);
    expect(manager.isWarm).toBe(false);
    expect(manager.hiddenWebView).toBeUndefined();
    // A late report of the released one changes nothing.
    made[0].reportCreated();
    expect(manager.isWarm).toBe(false);

    const again = manager.ensureWarm();
    made[1].reportCreated();
    await again;
    manager.onAppBackground();
    expect(made[1].disposed).toBe(true);
    expect(manager.isWarm).toBe(false);
  });

  test.each<[string, (v: HostedWebView) => void, boolean]>([
    ['warm and running: handed over, not disposed', (v) => v.reportCreated(), true],
    ['warm but gone: released, the page makes its own', (v) => (v.reportCreated(), v.reportGone()), false],
    ['still being made: released, the page makes its own', () => {}, false],
  ])('adopt, %s', async (_, prepare, adopted) => {
    const warming = manager.ensureWarm();
    prepare(made[0]);
    // Lets the creation report reach `isWarm`; adopting sooner would find the view not yet warm
    // and release it.
    await settle();
    expect(manager.adopt()).toBe(adopted ? made[0] : undefined);
    expect(made[0].disposed).toBe(!adopted);
    expect(manager.hiddenWebView).toBeUndefined();
    expect(manager.isWarm).toBe(false);
    await warming;
    // Nothing is left to adopt until it is warmed again.
    expect(manager.adopt()).toBeUndefined();
  });

  test('clearHeadless forgets the view without disposing it', async () => {
    const warming = manager.ensureWarm();
    made[0].reportCreated();
    await warming;
    manager.clearHeadless();
    expect(made[0].disposed).toBe(false);
    expect(manager.isWarm).toBe(false);
    // Not awaited, since nothing reports this second view as created.
    void manager.ensureWarm();
    expect(made).toHaveLength(2);
  });
});

describe("the web view's navigation rule", () => {
  test.each<[string, boolean, string[]]>([
    ['https://lp.test/next', true, []],
    ['https://plenvo.com/pricing', false, ['https://plenvo.com/pricing']],
    ['javascript:alert(1)', false, []],
    ['intent://scan/#Intent;end', false, []],
  ])('%p: loads %p, opened outside %p', async (url, loads, outside) => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.set(launcher);
    expect(landingWebViewOptions('about:blank').shouldLoad(url)).toBe(loads);
    // The opening is started without waiting for it, so the launcher is read only after pending
    // callbacks have run.
    await settle();
    expect(launcher.launched.map((l) => l.url)).toEqual(outside);
  });
});

describe('with the app life cycle, on a fake clock', () => {
  let fake: FakeTimers;
  beforeEach(() => {
    timers.set((fake = new FakeTimers()));
    jest.spyOn(AdminData, 'getPing').mockResolvedValue(AdminBaseRes.fail('not sent'));
    jest.spyOn(BotManager.instance, 'handleAppLifecycleChange').mockResolvedValue(undefined);
  });
  afterEach(() => {
    // The singleton outlives each test: its view and pending warm-up are dropped here, before the
    // fake clock that holds that timer is removed.
    LandingPageWebViewManager.instance.onAppBackground();
    timers.set(undefined);
    jest.restoreAllMocks();
  });

  test('background releases the hidden view; a return makes a new one 1 second later', async () => {
    const shared = LandingPageWebViewManager.instance;
    const warming = shared.ensureWarm();
    // The shared manager makes its view through the host, which lists it last.
    const first = webViewHost.views.at(-1)!;
    first.reportCreated();
    await warming;

    didChangeAppLifecycleState('paused');
    expect(first.disposed).toBe(true);
    expect(webViewHost.views).not.toContain(first);
    expect(shared.isWarm).toBe(false);

    didChangeAppLifecycleState('resumed');
    fake.advance(999);
    expect(shared.hiddenWebView).toBeUndefined();
    fake.advance(1);
    const second = shared.hiddenWebView;
    expect(second).toBeDefined();
    expect(webViewHost.views).toContain(second);
    second!.reportCreated();
    await settle();
    expect(shared.isWarm).toBe(true);
  });

  // A return asks for a view a second later; the app leaves again before that second is over, and returns
  // either at once or after the earlier warm-up would have run.
  test.each([
    ['returns before the earlier warm-up is due', 0],
    ['the earlier warm-up falls due in the background', 600],
  ])('a background cancels the warm-up of the return before it: %s', (_, inBackground) => {
    const shared = LandingPageWebViewManager.instance;
    const before = webViewHost.views.length;
    // Timed from this return, its warm-up is due at 1000 and the background at 600 cancels it.
    // With 0 ms away the next return comes at 600 and its view at 1600; with 600 ms away, at 1200
    // and 2200. A surviving first timer would fire at 1000 and fail the checks below.
    didChangeAppLifecycleState('resumed');
    fake.advance(600);
    didChangeAppLifecycleState('paused');
    fake.advance(inBackground);
    expect(shared.hiddenWebView).toBeUndefined();
    didChangeAppLifecycleState('resumed');
    fake.advance(999);
    expect(shared.hiddenWebView).toBeUndefined();
    expect(webViewHost.views).toHaveLength(before);
    fake.advance(1);
    expect(shared.hiddenWebView).toBeDefined();
    expect(webViewHost.views).toHaveLength(before + 1);
  });
});
