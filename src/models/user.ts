// The signed-in user, as the sign-in calls, the prepared user file and "/home-user" return it.
import { Parser } from '@/service/parser/parser';
import { JsonReader, parseJsonObject, type JsonObject } from '@/service/parser/json_reader';

export interface UserResInit {
  id?: string | null;
  iterableUserId?: string;
  seenNotification?: number | null;
  email?: string | null;
  phone?: string | null;
  image?: string | null;
  name?: string | null;
  displayName?: string | null;
  signupStatus?: boolean | null;
  phoneCode?: string | null;
  imageType?: string | null;
  token?: string | null;
  alerts?: Iterable<string>;
  watchlist?: Iterable<string>;
}

/** `UserManager` changes the fields of its current record in place. */
export class UserRes {
  id: string | null;
  iterableUserId: string;
  /** 0 while the user has unseen notifications, 1 once seen. */
  seenNotification: number | null;
  email: string | null;
  phone: string | null;
  image: string | null;
  name: string | null;
  displayName: string | null;
  signupStatus: boolean | null;
  phoneCode: string | null;
  /** "svg" for a drawing; otherwise a bitmap. */
  imageType: string | null;
  /** The session token. */
  token: string | null;
  /** Symbols with a price alert, in insertion order. */
  alerts: Set<string>;
  watchlist: Set<string>;

  constructor(init: UserResInit = {}) {
    this.id = init.id ?? null;
    this.iterableUserId = init.iterableUserId ?? '';
    this.seenNotification = init.seenNotification ?? null;
    this.email = init.email ?? null;
    this.phone = init.phone ?? null;
    this.image = init.image ?? null;
    this.name = init.name ?? null;
    this.displayName = init.displayName ?? null;
    this.signupStatus = init.signupStatus ?? null;
    this.phoneCode = init.phoneCode ?? null;
    this.imageType = init.imageType ?? null;
    this.token = init.token ?? null;
    this.alerts = new Set(init.alerts ?? []);
    this.watchlist = new Set(init.watchlist ?? []);
  }

  static fromJson(json: unknown): UserRes {
    const r = JsonReader.of(json, 'UserRes');
    return new UserRes({
      id: r.text('_id'),
      iterableUserId: Parser.parseString(r.raw('iterable_user_id')),
      seenNotification: r.int('seen_notification'),
      email: r.text('email'),
      phone: r.text('phone'),
      image: r.text('image'),
      name: r.text('name'),
      displayName: r.text('display_name'),
      signupStatus: r.bool('signupStatus'),
      phoneCode: r.text('phone_code'),
      imageType: r.text('image_type'),
      token: r.text('token'),
      alerts: r.textList('alerts') ?? [],
      watchlist: r.textList('watchlist') ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      image_type: this.imageType,
      email: this.email,
      phone: this.phone,
      seen_notification: this.seenNotification,
      _id: this.id,
      iterable_user_id: this.iterableUserId,
      image: this.image,
      name: this.name,
      display_name: this.displayName,
      signupStatus: this.signupStatus,
      phone_code: this.phoneCode,
      token: this.token,
      alerts: [...this.alerts],
      watchlist: [...this.watchlist],
    };
  }

  /** A copy with the same fields (the sets copied too). */
  copy(): UserRes {
    return UserRes.fromJson(this.toJson());
  }
}

export function userResFromJson(text: string): UserRes {
  return UserRes.fromJson(parseJsonObject(text, 'UserRes'));
}

const ORDER_KEYS = [
  'buyOrder',
  'sellOrder',
  'shortOrder',
  'btcOrder',
  'limitOrder',
  'bracketOrder',
  'stopOrder',
  'trailingOrder',
  'stopLimitOrder',
  'recurringOrder',
] as const;
export type UserOrderCheckKey = (typeof ORDER_KEYS)[number];

/** Per-order-type flags of the simulator's order-information sheet; absent flags are false. */
export class UserOrdersCheck {
  buyOrder = false;
  sellOrder = false;
  shortOrder = false;
  btcOrder = false;
  limitOrder = false;
  bracketOrder = false;
  stopOrder = false;
  trailingOrder = false;
  stopLimitOrder = false;
  recurringOrder = false;

  constructor(init: Partial<Record<UserOrderCheckKey, boolean>> = {}) {
    for (const k of ORDER_KEYS) this[k] = init[k] ?? false;
  }

  static fromJson(json: unknown): UserOrdersCheck {
    const r = JsonReader.of(json, 'UserOrdersCheck');
    const init: Partial<Record<UserOrderCheckKey, boolean>> = {};
    for (const k of ORDER_KEYS) init[k] = r.bool(k) ?? false;
    return new UserOrdersCheck(init);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of ORDER_KEYS) out[k] = this[k];
    return out;
  }
}
