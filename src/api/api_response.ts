// The response envelope {status, message, data, extra} and the records its extra block nests.
import { HomeLoginBoxRes } from '@/models/my_home';
import { InAppNotification } from '@/models/in_app_msg';
import { Parser } from '@/service/parser/parser';
import type { InitOf } from '@/models/init_of';
import {
  asJsonObject,
  isJsonObject,
  JsonReader,
  type JsonObject,
  type JsonValue,
} from '@/service/parser/json_reader';
import { failKind, field as f, record } from '@/service/parser/record';

/** The server's default texts; kept under "@localDataBase". */
export class MessageRes extends record(
  'MessageRes',
  { error: f.text('error').orNull(), loading: f.text('loading').orNull() },
  ['error', 'loading'],
) {}

/** A maintenance notice. `image` is carried, not shown. */
export class MaintenanceDialog extends record(
  'MaintenanceDialog',
  {
    title: f.text('title').orNull(),
    description: f.text('description').orNull(),
    image: f.text('image').orNull(),
  },
  ['title', 'description', 'image'],
) {}

/** One advertisement. */
export class PopupAdRes extends record('PopupAdRes', {
  id: f.text('_id').orNull(),
  title: f.text('title').orNull(),
  image: f.text('image').orNull(),
  url: f.text('url').orNull(),
  adText: f.text('ad_text').orNull(),
}) {}

/** The advertisement slots of the home and news screens. */
export class ManagersScreenRes extends record('ManagersScreenRes', {
  homePlace1: f.record('home-place-1', PopupAdRes).orNull(),
  homePlace2: f.record('home-place-2', PopupAdRes).orNull(),
  homePlace3: f.record('home-place-3', PopupAdRes).orNull(),
  newsPlace1: f.record('news-place-1', PopupAdRes).orNull(),
  newsPlace2: f.record('news-place-2', PopupAdRes).orNull(),
  newsPlace3: f.record('news-place-3', PopupAdRes).orNull(),
}) {}

/** The advertisement block: slots and the pop-up. */
export class AdManagersRes extends record('AdManagersRes', {
  data: f.record('data', ManagersScreenRes).orNull(),
  popup: f.record('popup', PopupAdRes).orNull(),
}) {}

/** The simulator account block, checked to be an object and carried as it came. */
const _simulatorData = (v: JsonValue, rec: string, key: string): JsonObject =>
  isJsonObject(v) ? v : failKind(rec, key, 'an object', v);

export type ExtraInit = InitOf<Extra>;

/** The envelope's side-channel block; its members drive app-wide behaviour. */
export class Extra extends record('Extra', {
  showBlogMenu: f.bool('show_blog_menu').orNull(),
  appUpdate: f.record('app_update', HomeLoginBoxRes).orNull(),
  /**
   * The simulator account block. The simulator decodes it with its own record (`TsUserRes.fromJson`); the
   * request layer only carries it.
   */
  simulatorData: f.custom('simulator_data', _simulatorData, (o) => o).orNull(),
  adManagers: f.record('ad_managers', AdManagersRes).orNull(),
  showAdminNotification: f.bool('show_admin_notification').orNull(),
  totalPages: f.int('total_pages').orNull(),
  inAppNotification: f.record('in_app_notification', InAppNotification).orNull(),
  maintenance: f.record('maintenance', MaintenanceDialog).orNull(),
  message: f.record('message', MessageRes).orNull(),
  onboardRegister: f.bool('onboard_register').orNull(),
}) {}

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
