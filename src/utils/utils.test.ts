/*
 * Runs the small app helpers against fakes and exact expected values. Tests that reach the
 * platform install a fake launcher, keyboard or share sheet through the holder's `set`, call the
 * helper, then read what the fake recorded. The configuration and these holders are shared by the
 * whole module, so each test sets the one it depends on first. The pure helpers are driven by
 * tables of input and expected output.
 */
import { AppConfig, AppFlavor } from '@/config/app_config';
import { FakeKeyboard, keyboard } from '@/platform/keyboard/keyboard';
import { FakeShareSheet, shareSheet } from '@/platform/share/share';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher/url_launcher';
import { removeNullOrEmpty, showRequiredMenu, toAmPm } from './extensions';
import {
  closeKeyboard,
  commonShare,
  createRoute,
  formatBalance,
  isSlideUpRoute,
  isValidTickerSymbol,
  maskSecrets,
  openKeyboard,
  openUrl,
  Utils,
} from './utils';

describe('Utils.showLog', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  test.each<[string, Parameters<typeof AppConfig.init>[0] | null, boolean]>([
    ['development', { flavor: AppFlavor.development, logEnabled: true }, true],
    ['logging off', { flavor: AppFlavor.development, logEnabled: false }, false],
    ['production', { flavor: AppFlavor.production, logEnabled: true }, false],
    ['no configuration yet', null, false],
  ])('%s', (_, settings, writes) => {
    // A null row clears the configuration. Without the reset the last row would run under the
    // production settings of the row before it and pass for the wrong reason.
    if (settings) AppConfig.init(settings);
    else AppConfig.reset();
    Utils.showLog('API--> hello');
    expect(log.mock.calls.length > 0).toBe(writes);
  });

  // The last column is how often the message function runs; it also decides whether a line is
  // expected.
  test.each<[string, Parameters<typeof AppConfig.init>[0] | null, number]>([
    ['development', { flavor: AppFlavor.development, logEnabled: true }, 1],
    ['logging off', { flavor: AppFlavor.development, logEnabled: false }, 0],
    ['production', { flavor: AppFlavor.production, logEnabled: true }, 0],
    ['no configuration yet', null, 0],
  ])('%s: a message built by a function is built only when written, then masked', (_, settings, builds) => {
    if (settings) AppConfig.init(settings);
    else AppConfig.reset();
    const build = jest.fn(() => 'CURL token=abc');
    Utils.showLog(build);
    expect(build).toHaveBeenCalledTimes(builds);
    // Each recorded call is a list of arguments, hence the nested array. The function returns
    // `token=abc` and the console gets `token=***`, so masking happens after the build.
    expect(log.mock.calls).toEqual(builds ? [['CURL token=***']] : []);
  });

  // Only the secret's value is replaced: its key, the quotes and neighbours such as `symbol=AAPL`
  // stay, and text without a secret comes back unchanged.
  test.each<[string, string]>([
    ['fcmToken: abc123', 'fcmToken: ***'],
    ['{"token":"abc","symbol":"AAPL"}', '{"token":"***","symbol":"AAPL"}'],
    ["-d 'token=abc&symbol=AAPL'", "-d 'token=***&symbol=AAPL'"],
    ['https://x.test/p?api_key=zz&q=1', 'https://x.test/p?api_key=***&q=1'],
    ['{"app_id": "agora-1"}', '{"app_id": "***"}'],
    ['nothing secret here', 'nothing secret here'],
  ])('masks %p', (input, want) => expect(maskSecrets(input)).toBe(want));
});

describe('openUrl', () => {
  let launcher: FakeUrlLauncher;
  // A new fake for each test starts with an empty `launched` list and no refusal or failure left
  // from the test before.
  beforeEach(() => urlLauncher.set((launcher = new FakeUrlLauncher())));

  test('nothing for an empty address', async () => {
    await openUrl('');
    await openUrl(null);
    expect(launcher.launched).toEqual([]);
  });

  test('opens in the asked mode', async () => {
    await openUrl('https://a.test', { mode: 'externalApplication' });
    expect(launcher.launched).toEqual([{ url: 'https://a.test', mode: 'externalApplication' }]);
  });

  test('a refusal is tried again in the default mode', async () => {
    // Refusing one mode makes `openUrl` throw inside its own try, and the catch launches again.
    // The refused attempt is recorded too, so both modes appear in order.
    launcher.refuse = (mode) => mode === 'externalApplication';
    await openUrl('https://a.test', { mode: 'externalApplication' });
    expect(launcher.launched.map((l) => l.mode)).toEqual(['externalApplication', 'platformDefault']);
  });

  test('only the second failure rejects', async () => {
    launcher.failWith = () => new Error('no browser');
    await expect(openUrl('https://a.test')).rejects.toThrow('no browser');
    // Cleared so the next call meets a refusal instead of an error: a thrown error reaches the
    // caller as it is, while a refusal gets the message `openUrl` builds.
    launcher.failWith = undefined;
    launcher.refuse = () => true;
    await expect(openUrl('https://b.test')).rejects.toThrow('Could not launch https://b.test');
  });
});

test('createRoute marks a slide-up page', () => {
  const route = createRoute('BaseAppUpdate', { box: { title: 'New' } });
  expect(route.name).toBe('BaseAppUpdate');
  expect(isSlideUpRoute(route.params)).toBe(true);
  expect(route.params.box).toEqual({ title: 'New' });
  // Without params the mark is added to an empty object, so the route still counts as slide-up.
  expect(isSlideUpRoute(createRoute('AccountBlockIndex').params)).toBe(true);
  expect(isSlideUpRoute({ box: 1 })).toBe(false);
});

test('keyboard helpers ignore failures', () => {
  const kb = new FakeKeyboard();
  keyboard.set(kb);
  const field = { focus: jest.fn(), blur: jest.fn() };
  openKeyboard(field);
  expect(field.focus).toHaveBeenCalled();
  closeKeyboard();
  // `closeKeyboard` only calls `dismiss`; the blur comes from the fake, which was given the field
  // by `openKeyboard`.
  expect([kb.dismissed, field.blur.mock.calls.length]).toEqual([1, 1]);
  keyboard.set({
    dismiss: () => {
      throw new Error('no keyboard');
    },
    focus: () => {
      throw new Error('no field');
    },
  });
  expect(() => closeKeyboard()).not.toThrow();
  expect(() => openKeyboard(field)).not.toThrow();
});

test('commonShare shares the address with the title as subject; nothing for an empty address', async () => {
  const sheet = new FakeShareSheet();
  shareSheet.set(sheet);
  // Returns before the sheet is reached, so the single entry expected below belongs to the second
  // call.
  await commonShare('Title', '');
  await commonShare('AAPL (Apple Inc.)', 'https://plenvo.test/stocks/AAPL');
  expect(sheet.shared).toEqual([{ text: 'https://plenvo.test/stocks/AAPL', subject: 'AAPL (Apple Inc.)' }]);
});

// 999.999 rounds to 1000.00 before the comma goes in. -0.001 becomes 0.00, which has no digit from
// 1 to 9, so the minus is left out.
test.each<[number, string]>([
  [0, '0.00'],
  [1234.5, '1,234.50'],
  [-1234567.891, '-1,234,567.89'],
  [999.999, '1,000.00'],
  [-0.001, '0.00'],
  [12, '12.00'],
])('formatBalance(%p) = %p', (n, want) => expect(formatBalance(n)).toBe(want));

test.each<[string, boolean]>([
  ['AAPL', true],
  ['BRK.B', false],
  ['aapl', false],
  ['', false],
])('isValidTickerSymbol(%p) = %p', (text, want) => expect(isValidTickerSymbol(text)).toBe(want));

describe('small helpers', () => {
  test('removeNullOrEmpty keeps 0 and false, in order', () => {
    // Only the top level is examined: `h` stays although the object inside it is empty.
    const out = removeNullOrEmpty({
      a: ' ',
      b: [],
      c: {},
      d: 0,
      e: false,
      f: null,
      g: new Set(),
      h: { x: {} },
    });
    // Compared as a list of entries because `toEqual` on two objects would ignore key order.
    expect(Object.entries(out)).toEqual([
      ['d', 0],
      ['e', false],
      ['h', { x: {} }],
    ]);
  });

  // Hours 0 and 12 both show as 12, and the hour is padded to two digits.
  test.each<[number, number, string]>([
    [13, 5, '01:05 PM'],
    [0, 30, '12:30 AM'],
    [12, 0, '12:00 PM'],
    [9, 7, '09:07 AM'],
  ])('toAmPm %i:%i', (h, m, want) => expect(toAmPm(new Date(2026, 0, 2, h, m))).toBe(want));

  // Entries are matched whole and without their surrounding spaces: 555 is found in "111, 555
  // ,999", but not in "5551234", nor is 5 found in "111,555".
  test.each<[string | null, string, boolean]>([
    [null, '555', false],
    ['', '555', false],
    ['NONE', '555', false],
    ['All', 'anything', true],
    ['111, 555 ,999', '555', true],
    ['5551234', '555', false],
    ['111,555', '5', false],
  ])('showRequiredMenu(%p, %p) = %p', (sw, value, want) => expect(showRequiredMenu(sw, value)).toBe(want));
});
