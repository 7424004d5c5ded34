import { layer } from '@/platform/layer';

export interface AppInfo {
  /** The app's version text ("1.0.0"). */
  version: string;
  /** The build number as text ("1"). */
  buildNumber: string;
  /** The build's operating system: "ios" on an iOS build, "android" otherwise (the browser build too). */
  platform: 'android' | 'ios';
  /** "web" in the browser build. */
  os: string;
  /** The operating system's release text, when the platform gives one. */
  osVersion?: string;
}

export const appInfo = layer<AppInfo>('app_info', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Platform } = require('react-native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Constants = require('expo-constants').default;
  const config = Constants?.expoConfig ?? {};
  return {
    version: String(config.version ?? '1.0.0'),
    buildNumber: String(config.ios?.buildNumber ?? config.android?.versionCode ?? '1'),
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    os: Platform.OS,
    osVersion: Platform.Version == null ? undefined : String(Platform.Version),
  };
});

export const fakeAppInfo: AppInfo = { version: '1.0.0', buildNumber: '1', platform: 'android', os: 'test' };
