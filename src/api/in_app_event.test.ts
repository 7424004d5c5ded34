// The in-app message's event report carries the same "appVersion" and "platform" as every other request.
import { eventually } from '@test/kit/eventually';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { portOf } from '@test/kit/port';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { InAppNotification } from '@/models/in_app_msg';
import { appInfo, fakeAppInfo } from '@/platform/app_info/app_info';
import { connectivity, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { MemorySecureStore, secureStore } from '@/platform/secure_store/secure_store';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { timers } from '@/platform/timers/timers';
import { KeyService } from '@/service/key_service';
import { apiRequest, setAppVersion } from './api_requester';
import * as curl from './curl_command';
import { checkForInAppMessage } from './envelope_side_effects';

let server: Server;
/**
 * Filled by the server once a request's body has ended, and emptied before each test. Header names
 * in it are lower-case, as Node delivers them.
 */
let seen: { path: string; headers: IncomingHttpHeaders; body: string }[];

beforeAll(async () => {
  // Every path gets the same successful envelope with null data, so the tests tell requests apart
  // only by what was recorded.
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      seen.push({ path: req.url ?? '', headers: req.headers, body });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ status: true, message: '', data: null }));
    });
  });
  // Port 0 lets the system pick a free port, so `portOf` gives a usable number only after
  // listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

// The fake stores are put in place before `Preference.init()`, which has to find the stored user
// there. `seen` is emptied last, so nothing sent during the set-up counts as a test's own request.
beforeEach(async () => {
  const base = `http://127.0.0.1:${portOf(server)}`;
  AppConfig.init({ ...developmentSettings(base), logEnabled: false });
  const storage = new FakeKeyValueStorage();
  storage.data.set('@userLogin', JSON.stringify({ _id: 'u1', name: 'Avery' }));
  keyValueStorage.set(storage);
  secureStore.set(new MemorySecureStore());
  connectivity.set(new FakeConnectivity(true));
  timers.set(undefined);
  overlayStore.clear();
  // The event is sent once the message showed, which needs a navigator to show it over.
  fakeRootNavigator();
  Preference.reset();
  KeyService.reset();
  await Preference.init();
  seen = [];
});
// The version is a module-level variable that outlives a test, so it goes back to null here;
// otherwise one row's "2.4.1" would still be sent by the tests after it.
afterEach(() => setAppVersion(null));

/**
 * Shows a message with this id, waits until its view event reaches the server, checks the event's
 * body and returns its headers.
 */
async function eventHeaders(id: string): Promise<IncomingHttpHeaders> {
  await checkForInAppMessage(
    InAppNotification.fromJson({
      _id: id,
      title: 'Earnings week',
      description: 'See who reports',
      popup_type: 'card',
    }),
  );
  // The wait polls the server's record instead of relying on `checkForInAppMessage` to resolve
  // only after the event was delivered.
  await eventually(() => seen.some((s) => s.path.endsWith('/in-app-event')), 'the view event');
  const event = seen.find((s) => s.path.endsWith('/in-app-event'));
  if (!event) throw new Error('no event arrived');
  expect(JSON.parse(event.body)).toEqual({ in_app_id: id, event_type: 'view' });
  return event.headers;
}

/**
 * No polling is needed here: the server records a request before answering it, so the entry exists
 * once `apiRequest` has its answer.
 */
async function requestHeaders(): Promise<IncomingHttpHeaders> {
  await apiRequest('/anything');
  return seen.find((s) => s.path.endsWith('/anything'))!.headers;
}

/**
 * Reads "appversion" because Node lower-cases incoming names; a header that was not sent comes out
 * as undefined.
 */
const pick = (h: IncomingHttpHeaders) => ({ appVersion: h.appversion, platform: h.platform });

// With a null version `addVersionHeaders` returns before setting either header, so the first row
// expects "platform" to be missing too, although the platform is known.
test.each<[string, string | null, 'android' | 'ios', object]>([
  ['before the version is known', null, 'android', { appVersion: undefined, platform: undefined }],
  ['on an Android build', '2.4.1', 'android', { appVersion: '2.4.1', platform: 'android' }],
  ['on an iOS build', '2.4.1', 'ios', { appVersion: '2.4.1', platform: 'ios' }],
])('%s the event and a request send the same version and platform', async (_, version, platform, want) => {
  // The platform's own version differs from the request layer's: the request layer's is the one sent.
  appInfo.set({ ...fakeAppInfo, version: '9.9.9', platform });
  setAppVersion(version);
  const event = pick(await eventHeaders(`m-${platform}-${version}`));
  const request = pick(await requestHeaders());
  expect(event).toEqual(want);
  expect(request).toEqual(want);
});

// "env" and "appsflyer-id" are added by `buildRequestHeaders` and not by `addDeviceHeaders`, which
// is why an event can have the user and device ids without them. "u1" comes from the user stored
// in the set-up.
test('the event carries the device headers and none of the request-only ones', async () => {
  const headers = await eventHeaders('m-device');
  expect(headers.uuid).toMatch(/^[0-9a-f-]{36}$/);
  expect(headers.userid).toBe('u1');
  expect(headers.authorization).toBe(AppConfig.instance.apiAccessKey);
  expect([headers.env, headers['appsflyer-id']]).toEqual([undefined, undefined]);
});

test('with logging off the event builds no curl line', async () => {
  const curlLine = jest.spyOn(curl, 'generateCurlCommand');
  // Returns only after the event has arrived, so the check below covers the whole sending and not
  // just its start.
  await eventHeaders('m-quiet');
  expect(curlLine).not.toHaveBeenCalled();
  curlLine.mockRestore();
});
