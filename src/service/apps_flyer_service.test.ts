/*
 * Follows a deep-link result from the SDK callback to the body that the local back end stores.
 * Each row starts the service on fresh preferences, fires the callback by hand and compares the
 * newest stored entry. The service sends without being awaited, so the test polls until the store
 * has grown by one.
 */
import { telemetryStore } from '../../devserver/routes/telemetry';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { eventually } from '@test/kit/eventually';
import { Preference } from '@/database/preference';
import { connectivity, FakeConnectivity } from '@/platform/connectivity/connectivity';
import {
  appsFlyerSdk,
  type AppsFlyerDeepLinkResult,
  StandInAppsFlyerSdk,
} from '@/platform/sdk/appsflyer/appsflyer';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { AppsFlyerService } from './apps_flyer_service';

const backEnd = withLocalBackEnd();

// The status is cut after its last dot: "DeepLinkStatus.notFound" becomes "notFound", and "found",
// having no dot, stays whole.
test.each<[string, AppsFlyerDeepLinkResult, object]>([
  [
    'a result without error or link is its status only',
    { status: 'DeepLinkStatus.notFound', error: null, deepLink: null },
    { status: 'notFound' },
  ],
  [
    'a found link with its click event',
    { status: 'found', error: null, deepLink: { deep_link_value: 'stocks/AAPL' } },
    { status: 'found', deepLink: { deep_link_value: 'stocks/AAPL' } },
  ],
  [
    'an error by its name',
    { status: 'error', error: 'DeepLinkError.timeout', deepLink: null },
    { status: 'error', error: 'timeout' },
  ],
])('the deep-link result goes to the back end: %s', async (_, result, body) => {
  keyValueStorage.set(new FakeKeyValueStorage());
  Preference.reset();
  await Preference.init();
  connectivity.set(new FakeConnectivity(true));
  const sdk = new StandInAppsFlyerSdk('af-1');
  appsFlyerSdk.set(sdk);
  AppsFlyerService.reset();
  await AppsFlyerService.initialize();
  const sent = telemetryStore(backEnd().app).appsFlyerData;
  // Counted before the callback, so entries already in the store do not matter.
  const before = sent.length;
  sdk.callbacks!.onDeepLinking(result);
  await eventually(() => sent.length === before + 1, 'the attribution data');
  // A body that still carried a null `error` or `deepLink` would fail here.
  expect(sent.at(-1)).toStrictEqual(body);
});
