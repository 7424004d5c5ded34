// The response envelope {status, message, data, extra} and the records its extra block nests.
import { HomeLoginBoxRes } from '@/models/my_home';
import { InAppNotification } from '@/models/in_app_msg';
import { Parser } from '@/service/parser/parser';
import { asJsonObject, JsonReader, type JsonObject, type JsonValue } from '@/service/parser/json_reader';

/** The server's default texts; kept under "@localDataBase". */
export class MessageRes {
  constructor(
    readonly error: string | null = null,
    readonly loading: string | null = null,
  ) {}

  static fromJson(json: unknown): MessageRes {
    const r = JsonReader.of(json, 'MessageRes');
    return new MessageRes(r.text('error'), r.text('loading'));
  }

  toJson(): JsonObject {
    return { error: this.error, loading: this.loading };
  }
}

/** A maintenance notice. `image` is carried, not shown. */
export class MaintenanceDialog {
  constructor(
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly image: string | null = null,
  ) {}

  static fromJson(json: unknown): MaintenanceDialog {
    const r = JsonReader.of(json, 'MaintenanceDialog');
    return new MaintenanceDialog(r.text('title'), r.text('description'), r.text('image'));
  }

  toJson(): JsonObject {
    return { title: this.title, description: this.description, image: this.image };
  }
}

/** One advertisement. */
export class PopupAdRes {
  constructor(
    readonly id: string | null = null,
    readonly title: string | null = null,
    readonly image: string | null = null,
    readonly url: string | null = null,
    readonly adText: string | null = null,
  ) {}

  static fromJson(json: unknown): PopupAdRes {
    const r = JsonReader.of(json, 'PopupAdRes');
    return new PopupAdRes(r.text('_id'), r.text('title'), r.text('image'), r.text('url'), r.text('ad_text'));
  }

  toJson(): JsonObject {
    return { _id: this.id, title: this.title, image: this.image, url: this.url, ad_text: this.adText };
  }
}

/** The advertisement slots of the home and news screens. */
export class ManagersScreenRes {
  constructor(
    readonly homePlace1: PopupAdRes | null = null,
    readonly homePlace2: PopupAdRes | null = null,
    readonly homePlace3: PopupAdRes | null = null,
    readonly newsPlace1: PopupAdRes | null = null,
    readonly newsPlace2: PopupAdRes | null = null,
    readonly newsPlace3: PopupAdRes | null = null,
  ) {}

  static fromJson(json: unknown): ManagersScreenRes {
    const r = JsonReader.of(json, 'ManagersScreenRes');
    const ad = (key: string) => r.object(key, PopupAdRes.fromJson);
    return new ManagersScreenRes(
      ad('home-place-1'),
      ad('home-place-2'),
      ad('home-place-3'),
      ad('news-place-1'),
      ad('news-place-2'),
      ad('news-place-3'),
    );
  }

  toJson(): JsonObject {
    return {
      'home-place-1': this.homePlace1?.toJson() ?? null,
      'home-place-2': this.homePlace2?.toJson() ?? null,
      'home-place-3': this.homePlace3?.toJson() ?? null,
      'news-place-1': this.newsPlace1?.toJson() ?? null,
      'news-place-2': this.newsPlace2?.toJson() ?? null,
      'news-place-3': this.newsPlace3?.toJson() ?? null,
    };
  }
}

/** The advertisement block: slots and the pop-up. */
export class AdManagersRes {
  constructor(
    readonly data: ManagersScreenRes | null = null,
    readonly popup: PopupAdRes | null = null,
  ) {}

  static fromJson(json: unknown): AdManagersRes {
    const r = JsonReader.of(json, 'AdManagersRes');
    return new AdManagersRes(
      r.object('data', ManagersScreenRes.fromJson),
      r.object('popup', PopupAdRes.fromJson),
    );
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null, popup: this.popup?.toJson() ?? null };
  }
}

export interface ExtraInit {
  showBlogMenu?: boolean | null;
  appUpdate?: HomeLoginBoxRes | null;
  simulatorData?: JsonObject | null;
  inAppNotification?: InAppNotification | null;
  maintenance?: MaintenanceDialog | null;
  totalPages?: number | null;
  message?: MessageRes | null;
  adManagers?: AdManagersRes | null;
  showAdminNotification?: boolean | null;
  onboardRegister?: boolean | null;
}

/** The envelope's side-channel block; its members drive app-wide behaviour. */
export class Extra {
  readonly showBlogMenu: boolean | null;
  readonly appUpdate: HomeLoginBoxRes | null;
  /**
   * The simulator account block, checked to be an object. The simulator decodes it with its own record
   * (`TsUserRes.fromJson`); the request layer only carries it.
   */
  readonly simulatorData: JsonObject | null;
  readonly inAppNotification: InAppNotification | null;
  readonly maintenance: MaintenanceDialog | null;
  readonly totalPages: number | null;
  readonly message: MessageRes | null;
  readonly adManagers: AdManagersRes | null;
  readonly showAdminNotification: boolean | null;
  readonly onboardRegister: boolean | null;

  constructor(init: ExtraInit = {}) {
    this.showBlogMenu = init.showBlogMenu ?? null;
    this.appUpdate = init.appUpdate ?? null;
    this.simulatorData = init.simulatorData ?? null;
    this.inAppNotification = init.inAppNotification ?? null;
    this.maintenance = init.maintenance ?? null;
    this.totalPages = init.totalPages ?? null;
    this.message = init.message ?? null;
    this.adManagers = init.adManagers ?? null;
    this.showAdminNotification = init.showAdminNotification ?? null;
    this.onboardRegister = init.onboardRegister ?? null;
  }

  static fromJson(json: unknown): Extra {
    const r = JsonReader.of(json, 'Extra');
    return new Extra({
      showBlogMenu: r.bool('show_blog_menu'),
      appUpdate: r.object('app_update', HomeLoginBoxRes.fromJson),
      simulatorData: r.object('simulator_data', (o) => o),
      inAppNotification: r.object('in_app_notification', InAppNotification.fromJson),
      maintenance: r.object('maintenance', MaintenanceDialog.fromJson),
      totalPages: r.int('total_pages'),
      message: r.object('message', MessageRes.fromJson),
      adManagers: r.object('ad_managers', AdManagersRes.fromJson),
      showAdminNotification: r.bool('show_admin_notification'),
      onboardRegister: r.bool('onboard_register'),
    });
  }

  toJson(): JsonObject {
    return {
      show_blog_menu: this.showBlogMenu,
      app_update: this.appUpdate?.toJson() ?? null,
      simulator_data: this.simulatorData,
      ad_managers: this.adManagers?.toJson() ?? null,
      show_admin_notification: this.showAdminNotification,
      total_pages: this.totalPages,
      in_app_notification: this.inAppNotification?.toJson() ?? null,
      maintenance: this.maintenance?.toJson() ?? null,
      message: this.message?.toJson() ?? null,
      onboard_register: this.onboardRegister,
    };
  }
}

export interface ApiResponseInit {
  status?: boolean;
  message?: string | null;
  data?: JsonValue | null;
  extra?: Extra | JsonValue[] | null;
  isServerAnswer?: boolean;
}

/** The envelope of every answer. A failed one built by the request layer has a message and nothing else. */
export class ApiResponse {
  readonly status: boolean;
  /** An `Extra`, or the list the server sent in its place (no side effects run for a list). */
  readonly extra: Extra | JsonValue[] | null;
  readonly message: string | null;
  /** The decoded payload, unchanged; each caller hands it to its model's parse function. */
  readonly data: JsonValue | null;
  /** True for an envelope the server sent; false for a failure the request layer built itself. */
  readonly isServerAnswer: boolean;

  constructor({
    status = false,
    message = null,
    data = null,
    extra = null,
    isServerAnswer = false,
  }: ApiResponseInit = {}) {
    this.isServerAnswer = isServerAnswer;
    this.status = status;
    this.message = message;
    this.data = data;
    this.extra = extra;
  }

  /** "status", falling back to "success" when that is null or absent; read leniently. */
  static fromJson(json: unknown, { fromServer = false }: { fromServer?: boolean } = {}): ApiResponse {
    const obj = asJsonObject(json, 'ApiResponse');
    const r = JsonReader.of(obj, 'ApiResponse');
    const rawStatus = obj.status ?? obj.success;
    const status = Parser.parseBool(rawStatus);
    const message = r.text('message');
    const data = obj.data ?? null;
    const rawExtra = obj.extra;
    let extra: Extra | JsonValue[] | null = null;
    if (Array.isArray(rawExtra)) extra = [...rawExtra];
    else if (rawExtra !== undefined && rawExtra !== null) extra = Extra.fromJson(rawExtra);
    return new ApiResponse({ status, message, data, extra, isServerAnswer: fromServer });
  }

  /** The extra block when it is an `Extra` object. */
  get extraBlock(): Extra | null {
    return this.extra instanceof Extra ? this.extra : null;
  }
}

/** A key, a value and an optional picture; built in code, never decoded. */
export class KeyValueElement {
  constructor(
    readonly key: string,
    readonly value: string,
    readonly image: string | null = null,
  ) {}

  toJson(): JsonObject {
    return { key: this.key, value: this.value, image: this.image };
  }
}
