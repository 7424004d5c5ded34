// Unit tests run in plain Node: every platform layer gets its fake before any code reaches for it.
import './kit/quiet_console';
import { appInfo, fakeAppInfo } from '@/platform/app_info/app_info';
import { connectivity, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';

keyValueStorage.set(new FakeKeyValueStorage());
connectivity.set(new FakeConnectivity(true));
appInfo.set(fakeAppInfo);

// Jest has no native web view: a page in one renders as an empty view (tests that drive a page's channels fake
// `ChannelWebView` instead).
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, WebView: View, default: View };
});
