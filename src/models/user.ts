// The signed-in user, as the sign-in calls, the prepared user file and "/home-user" return it.
import { field as f, fromJsonText, record } from '@/service/parser/record';

export type UserResInit = NonNullable<ConstructorParameters<typeof UserRes>[0]>;

/** `UserManager` changes the fields of its current record in place. */
export class UserRes extends record('UserRes', {
  /** "svg" for a drawing; otherwise a bitmap. */
  imageType: f.text('image_type').orNull(),
  email: f.text('email').orNull(),
  phone: f.text('phone').orNull(),
  /** 0 while the user has unseen notifications, 1 once seen. */
  seenNotification: f.int('seen_notification').orNull(),
  id: f.text('_id').orNull(),
  iterableUserId: f.lenient.text('iterable_user_id'),
  image: f.text('image').orNull(),
  name: f.text('name').orNull(),
  displayName: f.text('display_name').orNull(),
  signupStatus: f.bool('signupStatus').orNull(),
  phoneCode: f.text('phone_code').orNull(),
  /** The session token. */
  token: f.text('token').orNull(),
  /** Symbols with a price alert, in insertion order. */
  alerts: f.textSet('alerts'),
  watchlist: f.textSet('watchlist'),
}).of<UserRes>() {
  /** A copy with the same fields (the sets copied too). */
  copy(): UserRes {
    return UserRes.fromJson(this.toJson());
  }
}

export const userResFromJson = fromJsonText(UserRes);

const ORDER_FLAGS = {
  buyOrder: f.bool('buyOrder').or(false),
  sellOrder: f.bool('sellOrder').or(false),
  shortOrder: f.bool('shortOrder').or(false),
  btcOrder: f.bool('btcOrder').or(false),
  limitOrder: f.bool('limitOrder').or(false),
  bracketOrder: f.bool('bracketOrder').or(false),
  stopOrder: f.bool('stopOrder').or(false),
  trailingOrder: f.bool('trailingOrder').or(false),
  stopLimitOrder: f.bool('stopLimitOrder').or(false),
  recurringOrder: f.bool('recurringOrder').or(false),
};
export type UserOrderCheckKey = keyof typeof ORDER_FLAGS;

/** Per-order-type flags of the simulator's order-information sheet; absent flags are false. */
export class UserOrdersCheck extends record('UserOrdersCheck', ORDER_FLAGS) {}
