/** The build flavours; prints as "AppFlavor." and the member's name. */
export enum AppFlavor {
  development = 'development',
  production = 'production',
}

export function appFlavorText(flavor: AppFlavor): string {
  return `AppFlavor.${flavor}`;
}

/** Every address, key and switch of a build. Production reads them all from build settings. */
export interface AppSettings {
  flavor: AppFlavor;
  baseUrl: string;
  voteSocketBaseUrl: string;
  voteSummaryBaseUrl: string;
  liveChatSocketBaseUrl: string;
  reverbApiBaseUrl: string;
  reverbHost: string;
  reverbPort: number;
  reverbAppKey: string;
  iterablePushOpenApiKey: string;
  iterableEventApiKey: string;
  iterableTrackingEnabled: boolean;
  /** The marketing platform's events API; "/api/events/…" paths are appended. */
  iterableApiBaseUrl: string;
  /** Product analytics key (32 hex digits), a build setting. */
  amplitudeApiKey: string;
  /** Attribution developer key (22 letters and digits), a build setting. */
  appsFlyerDevKey: string;
  /** TikTok events app id (19 digits), a build setting. */
  tiktokAppId: string;
  /** Session-recording project key (40 hex digits), a build setting. */
  smartlookProjectKey: string;
  /** The app's package identifier, the TikTok SDK's app id. */
  appPackageId: string;
  mixpanelToken: string;
  sendMixpanelEvents: boolean;
  /** Prepared JSON files, read before the API. */
  bucketBaseUrl: string;
  /** The notifications API (server status and texts). */
  notificationsBaseUrl: string;
  /** The administrative back end; "v1/…" paths are appended. */
  adminBaseUrl: string;
  /** Market-data streams; `marketDataUrl(port)` gives one stream port's base address. */
  marketDataHost: string;
  /** Set when the market-data ports are reached as paths under one address (the local back end). */
  marketDataPortsAsPaths: boolean;
  /** socket.io paths of the two socket servers. */
  liveChatSocketPath: string;
  voteSocketPath: string;
  /** "wss" in production; the local back end speaks plain "ws". */
  reverbScheme: 'ws' | 'wss';
  /** Staff back-end token, a secret setting. */
  adminApiToken: string;
  /** The REST API's access value, sent as "Authorization"; a secret setting. */
  apiAccessKey: string;
  /** Live-video and live-chat application id (32 hex digits), a build setting. */
  agoraAppId: string;
  /** The app's page in the app stores. */
  storeListingUrl: string;
  /** Whether `Utils.showLog` writes. */
  logEnabled: boolean;
  /** Host of the product's web site; its links open the matching screens. */
  webHost: string;
  /** Short-link host of the attribution service's account; its links open like the web host's. */
  attributionLinkHost: string;
  /** Host of the browser build's own pages (the local back end); empty when it has none. */
  browserLinkHost: string;
  /** Hosts whose pages the landing page shows in the app; its other web addresses open outside. */
  landingHosts: readonly string[];
  /** App-group id of the storage the app shares with its home-screen panel. */
  homeWidgetAppGroup: string;
  /** The chat-completions service of the chart tools; "/v1/chat/completions" is appended. */
  openAiBaseUrl: string;
  /**
   * The chart service's key until the assistant hub hands one over: the local back end's stand-in value in
   * development, always empty in production (the key arrives at run time only).
   */
  openAiStandInKey: string;
}

/** The one immutable configuration object, built by `AppConfig.init` before any other code runs. */
export class AppConfig implements AppSettings {
  private static _instance: AppConfig | undefined;

  readonly flavor!: AppFlavor;
  readonly baseUrl!: string;
  readonly voteSocketBaseUrl!: string;
  readonly voteSummaryBaseUrl!: string;
  readonly liveChatSocketBaseUrl!: string;
  readonly reverbApiBaseUrl!: string;
  readonly reverbHost!: string;
  readonly reverbPort!: number;
  readonly reverbAppKey!: string;
  readonly iterablePushOpenApiKey!: string;
  readonly iterableEventApiKey!: string;
  readonly iterableTrackingEnabled!: boolean;
  readonly iterableApiBaseUrl!: string;
  readonly amplitudeApiKey!: string;
  readonly appsFlyerDevKey!: string;
  readonly tiktokAppId!: string;
  readonly smartlookProjectKey!: string;
  readonly appPackageId!: string;
  readonly mixpanelToken!: string;
  readonly sendMixpanelEvents!: boolean;
  readonly bucketBaseUrl!: string;
  readonly notificationsBaseUrl!: string;
  readonly adminBaseUrl!: string;
  readonly marketDataHost!: string;
  readonly marketDataPortsAsPaths!: boolean;
  readonly liveChatSocketPath!: string;
  readonly voteSocketPath!: string;
  readonly reverbScheme!: 'ws' | 'wss';
  readonly adminApiToken!: string;
  readonly apiAccessKey!: string;
  readonly agoraAppId!: string;
  readonly storeListingUrl!: string;
  readonly logEnabled!: boolean;
  readonly webHost!: string;
  readonly attributionLinkHost!: string;
  readonly browserLinkHost!: string;
  readonly landingHosts!: readonly string[];
  readonly homeWidgetAppGroup!: string;
  readonly openAiBaseUrl!: string;
  readonly openAiStandInKey!: string;

  private constructor(settings: AppSettings) {
    Object.assign(this, settings);
    Object.freeze(this);
  }

  /** Value of the REST header "env". */
  get envType(): string {
    return 'production';
  }
  /** Value of the "environment" field the staff back end receives. */
  get envLabel(): string {
    return 'live';
  }
  /** Seconds allowed to open a price stream. */
  get sseConnectTimeout(): number {
    return 15;
  }
  /** Seconds without a line before a price stream counts as stalled. */
  get sseDataTimeout(): number {
    return 30;
  }

  /** Base address of one market-data stream port. */
  marketDataUrl(port: number): string {
    return this.marketDataPortsAsPaths ? `${this.marketDataHost}/${port}` : `${this.marketDataHost}:${port}`;
  }

  static get instance(): AppConfig {
    if (!AppConfig._instance) throw new Error('AppConfig.init has not run');
    return AppConfig._instance;
  }

  static get isInitialized(): boolean {
    return AppConfig._instance !== undefined;
  }

  /** Builds the configuration from the build settings, with `overrides` on top (tests). */
  static init(overrides: Partial<AppSettings> = {}): AppConfig {
    AppConfig._instance = new AppConfig({ ...buildSettings(), ...overrides });
    return AppConfig._instance;
  }

  /** Drops the configuration; for tests. */
  static reset(): void {
    AppConfig._instance = undefined;
  }
}

/** Settings for the local back end reached at `origin` ("http://127.0.0.1:8787"). */
export function developmentSettings(origin: string): AppSettings {
  const url = new URL(origin);
  const base = url.origin;
  return {
    flavor: AppFlavor.development,
    baseUrl: `${base}/api/v2`,
    voteSocketBaseUrl: base,
    voteSummaryBaseUrl: base,
    liveChatSocketBaseUrl: base,
    reverbApiBaseUrl: `${base}/reverb/api`,
    reverbHost: url.hostname,
    reverbPort: Number(url.port || (url.protocol === 'https:' ? 443 : 80)),
    reverbAppKey: env.reverbAppKey ?? 'plenvolocalcomments0',
    // The local back end's events API accepts these stand-in keys; the vendor is never reached from here.
    iterablePushOpenApiKey: env.iterablePushOpenApiKey ?? 'a0b1c2d3e4f5061728394a5b6c7d8e9f',
    iterableEventApiKey: env.iterableEventApiKey ?? '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
    iterableTrackingEnabled: true,
    iterableApiBaseUrl: base,
    amplitudeApiKey: env.amplitudeApiKey ?? '00112233445566778899aabbccddeeff',
    appsFlyerDevKey: env.appsFlyerDevKey ?? 'plenvoLocalStandInKey1',
    tiktokAppId: env.tiktokAppId ?? '7000000000000000001',
    smartlookProjectKey: env.smartlookProjectKey ?? '0000000000000000000000000000000000000000',
    appPackageId: 'com.plenvo.app',
    mixpanelToken: env.mixpanelToken ?? 'ffeeddccbbaa99887766554433221100',
    sendMixpanelEvents: false,
    bucketBaseUrl: `${base}/bucket`,
    notificationsBaseUrl: `${base}/notifications-api`,
    adminBaseUrl: `${base}/admin/`,
    marketDataHost: `${base}/md`,
    marketDataPortsAsPaths: true,
    liveChatSocketPath: '/live-socket',
    voteSocketPath: '/vote-socket',
    reverbScheme: url.protocol === 'https:' ? 'wss' : 'ws',
    adminApiToken: env.adminApiToken ?? '',
    apiAccessKey: env.apiAccessKey ?? 'plenvoLocalBackEndAccessValueNotASecret01234567890',
    // The local back end's vendor stand-ins accept this id; the vendor is never reached from here.
    agoraAppId: env.agoraAppId ?? '0123456789abcdef0123456789abcdef',
    storeListingUrl: env.storeListingUrl ?? 'https://plenvo.com/app',
    logEnabled: env.log !== 'off',
    webHost: env.webHost ?? 'plenvo.com',
    attributionLinkHost: env.attributionLinkHost ?? 'plenvo.onelink.me',
    browserLinkHost: url.host,
    // The local back end serves its landing pages under its other loopback name: another origin than the app's.
    landingHosts: _hostList(env.landingHosts) ?? [url.hostname === 'localhost' ? '127.0.0.1' : 'localhost'],
    homeWidgetAppGroup: env.homeWidgetAppGroup ?? 'group.com.plenvo.app',
    openAiBaseUrl: `${base}/openai`,
    // The local back end's stand-in accepts this value; the real service is never reached from here.
    openAiStandInKey: 'plenvoLocalChartServiceValueNotASecret',
  };
}

// Expo inlines EXPO_PUBLIC_ variables at build time only when they are named in full.
const env = {
  flavor: process.env.EXPO_PUBLIC_FLAVOR,
  // "off": a development build that logs as the production one does (nothing); the benchmarks use it.
  log: process.env.EXPO_PUBLIC_LOG,
  devOrigin: process.env.EXPO_PUBLIC_DEV_ORIGIN,
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  bucketBaseUrl: process.env.EXPO_PUBLIC_BUCKET_BASE_URL,
  notificationsBaseUrl: process.env.EXPO_PUBLIC_NOTIFICATIONS_BASE_URL,
  adminBaseUrl: process.env.EXPO_PUBLIC_ADMIN_BASE_URL,
  adminApiToken: process.env.EXPO_PUBLIC_ADMIN_API_TOKEN,
  apiAccessKey: process.env.EXPO_PUBLIC_API_ACCESS_KEY,
  marketDataHost: process.env.EXPO_PUBLIC_MARKET_DATA_HOST,
  agoraAppId: process.env.EXPO_PUBLIC_AGORA_APP_ID,
  storeListingUrl: process.env.EXPO_PUBLIC_STORE_LISTING_URL,
  voteSocketBaseUrl: process.env.EXPO_PUBLIC_VOTE_SOCKET_BASE_URL,
  liveChatSocketBaseUrl: process.env.EXPO_PUBLIC_LIVE_CHAT_SOCKET_BASE_URL,
  reverbApiBaseUrl: process.env.EXPO_PUBLIC_REVERB_API_BASE_URL,
  reverbHost: process.env.EXPO_PUBLIC_REVERB_HOST,
  reverbPort: process.env.EXPO_PUBLIC_REVERB_PORT,
  reverbAppKey: process.env.EXPO_PUBLIC_REVERB_APP_KEY,
  iterablePushOpenApiKey: process.env.EXPO_PUBLIC_ITERABLE_PUSH_OPEN_API_KEY,
  iterableEventApiKey: process.env.EXPO_PUBLIC_ITERABLE_EVENT_API_KEY,
  mixpanelToken: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN,
  iterableApiBaseUrl: process.env.EXPO_PUBLIC_ITERABLE_API_BASE_URL,
  amplitudeApiKey: process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY,
  appsFlyerDevKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY,
  tiktokAppId: process.env.EXPO_PUBLIC_TIKTOK_APP_ID,
  smartlookProjectKey: process.env.EXPO_PUBLIC_SMARTLOOK_PROJECT_KEY,
  webHost: process.env.EXPO_PUBLIC_WEB_HOST,
  attributionLinkHost: process.env.EXPO_PUBLIC_ATTRIBUTION_LINK_HOST,
  browserLinkHost: process.env.EXPO_PUBLIC_BROWSER_LINK_HOST,
  landingHosts: process.env.EXPO_PUBLIC_LANDING_HOSTS,
  homeWidgetAppGroup: process.env.EXPO_PUBLIC_HOME_WIDGET_APP_GROUP,
  openAiBaseUrl: process.env.EXPO_PUBLIC_OPENAI_BASE_URL,
};

/** Host names from a comma-separated setting, lower-cased; undefined when it is not set. */
function _hostList(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  return text
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

function buildSettings(): AppSettings {
  if (env.flavor === AppFlavor.production) return productionSettings();
  const browserOrigin =
    typeof globalThis.location?.origin === 'string' && globalThis.location.origin.startsWith('http')
      ? globalThis.location.origin
      : undefined;
  return developmentSettings(env.devOrigin ?? browserOrigin ?? 'http://127.0.0.1:8787');
}

function productionSettings(): AppSettings {
  const voteBase = env.voteSocketBaseUrl ?? '';
  return {
    flavor: AppFlavor.production,
    baseUrl: env.apiBaseUrl ?? '',
    voteSocketBaseUrl: voteBase,
    voteSummaryBaseUrl: voteBase,
    liveChatSocketBaseUrl: env.liveChatSocketBaseUrl ?? '',
    reverbApiBaseUrl: env.reverbApiBaseUrl ?? '',
    reverbHost: env.reverbHost ?? '',
    reverbPort: Number(env.reverbPort ?? 443),
    reverbAppKey: env.reverbAppKey ?? '',
    iterablePushOpenApiKey: env.iterablePushOpenApiKey ?? '',
    iterableEventApiKey: env.iterableEventApiKey ?? '',
    iterableTrackingEnabled: true,
    iterableApiBaseUrl: env.iterableApiBaseUrl ?? '',
    amplitudeApiKey: env.amplitudeApiKey ?? '',
    appsFlyerDevKey: env.appsFlyerDevKey ?? '',
    tiktokAppId: env.tiktokAppId ?? '',
    smartlookProjectKey: env.smartlookProjectKey ?? '',
    appPackageId: 'com.plenvo.app',
    mixpanelToken: env.mixpanelToken ?? '',
    sendMixpanelEvents: false,
    bucketBaseUrl: env.bucketBaseUrl ?? '',
    notificationsBaseUrl: env.notificationsBaseUrl ?? '',
    adminBaseUrl: env.adminBaseUrl ?? '',
    marketDataHost: env.marketDataHost ?? '',
    marketDataPortsAsPaths: false,
    liveChatSocketPath: '/socket.io',
    voteSocketPath: '/socket.io',
    reverbScheme: 'wss',
    adminApiToken: env.adminApiToken ?? '',
    apiAccessKey: env.apiAccessKey ?? '',
    agoraAppId: env.agoraAppId ?? '',
    storeListingUrl: env.storeListingUrl ?? '',
    logEnabled: false,
    webHost: env.webHost ?? '',
    attributionLinkHost: env.attributionLinkHost ?? '',
    browserLinkHost: env.browserLinkHost ?? '',
    landingHosts: _hostList(env.landingHosts) ?? [],
    homeWidgetAppGroup: env.homeWidgetAppGroup ?? '',
    openAiBaseUrl: env.openAiBaseUrl ?? 'https://api.openai.com',
    openAiStandInKey: '',
  };
}
