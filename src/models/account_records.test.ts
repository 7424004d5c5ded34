/*
 * Checks how account-related server records turn JSON into typed objects and back. The suites
 * share one pattern: decode a small object, look at a few fields, then compare the written keys as
 * an array, which also fixes their order. Others feed a value of the wrong JSON kind and expect a
 * decode error. Defaults differ by record and field, so empty input is tested apart from full
 * input.
 */
import { JsonDecodeError } from '@/service/parser/json_reader';
import { BlockAppRes, blockAppResFromJson, defaultEmailDisclaimer } from './block_app';
import { DeleteUserRes, deleteUserResFromJson } from './delete';
import { DeleteBoxRes } from './delete_data';
import { NoDataRes } from './no_data';
import { ReferLogin } from './referral_response';
import { UserOrdersCheck, UserRes, userResFromJson } from './user';

describe('UserRes', () => {
  // Holds a valid value for each key the record writes, listed in the written order, because the
  // round trip compares both against this object.
  const full = {
    image_type: 'svg',
    email: 'a@b.test',
    phone: '5550100',
    seen_notification: 0,
    _id: 'u1',
    iterable_user_id: 'it-1',
    image: 'https://img.test/me.svg',
    name: 'Ann Lee',
    display_name: 'ann',
    signupStatus: true,
    phone_code: '+1',
    token: 'tok',
    alerts: ['AAPL', 'MSFT'],
    watchlist: ['TSLA'],
  };

  test('round trip writes every key in order', () => {
    const json = UserRes.fromJson(full).toJson();
    // Object equality ignores key order, so the keys are compared as arrays first and the values
    // afterwards.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual(full);
    // The second pass goes through JSON text, so the text entry point is held to the same result
    // as the object one.
    expect(userResFromJson(JSON.stringify(json)).toJson()).toEqual(full);
  });

  test('an empty object: empty sets and text, nulls elsewhere', () => {
    const user = UserRes.fromJson({});
    // Two missing texts differ here: the marketing id falls back to an empty text, while the user
    // id stays null.
    expect([user.alerts.size, user.watchlist.size, user.iterableUserId, user.id]).toEqual([0, 0, '', null]);
    expect(user.toJson()).toMatchObject({ _id: null, token: null, alerts: [], watchlist: [] });
  });

  test('repeated symbols collapse; a numeric marketing id becomes text', () => {
    const user = UserRes.fromJson({ watchlist: ['A', 'B', 'A'], iterable_user_id: 42 });
    // Spreading the set shows its insertion order: A, B, A keeps the first A and drops the later
    // one.
    expect([...user.watchlist]).toEqual(['A', 'B']);
    expect(user.iterableUserId).toBe('42');
  });

  // One key is wrong in each row and the rest are absent, which the empty-object test shows to be
  // allowed, so the error can only come from that key. The 0.5 row shows that the count must be
  // whole, where 0 passes in the full record.
  test.each<[string, unknown]>([
    ['_id', 5],
    ['alerts', 'AAPL'],
    ['watchlist', [1]],
    ['signupStatus', 'true'],
    ['seen_notification', 0.5],
  ])('%s = %p fails', (key, value) => {
    expect(() => UserRes.fromJson({ [key]: value })).toThrow(JsonDecodeError);
  });

  test('parse functions need an object', () => {
    // The texts are valid JSON (a list, a string and a number), so what fails is the demand for an
    // object at the top.
    expect(() => userResFromJson('[]')).toThrow(JsonDecodeError);
    expect(() => blockAppResFromJson('"x"')).toThrow(JsonDecodeError);
    expect(() => deleteUserResFromJson('1')).toThrow(JsonDecodeError);
  });
});

test('UserOrdersCheck: absent flags are false; ten keys in order', () => {
  // An explicit null on one flag and nine or so keys left out must end the same way, as false.
  const check = UserOrdersCheck.fromJson({ limitOrder: true, stopOrder: null });
  expect(check.limitOrder).toBe(true);
  // Entries as an array pin the order and the value of each flag together; a new flag has to be
  // added here at its written position.
  expect(Object.entries(check.toJson())).toEqual([
    ['buyOrder', false],
    ['sellOrder', false],
    ['shortOrder', false],
    ['btcOrder', false],
    ['limitOrder', true],
    ['bracketOrder', false],
    ['stopOrder', false],
    ['trailingOrder', false],
    ['stopLimitOrder', false],
    ['recurringOrder', false],
  ]);
  // The number 1 is refused, not read as true.
  expect(() => UserOrdersCheck.fromJson({ buyOrder: 1 })).toThrow(JsonDecodeError);
});

describe('BlockAppRes', () => {
  test('defaults: disclaimer text, empty points, no boxes', () => {
    // Missing keys and explicit nulls run through the same expectations, so both must give the
    // default disclaimer and an empty list.
    for (const json of [{}, { email_disclaimer: null, points: null }]) {
      const res = BlockAppRes.fromJson(json);
      expect([res.emailDisclaimer, res.points, res.blockAppBox, res.agreeUrl]).toEqual([
        defaultEmailDisclaimer,
        [],
        null,
        '',
      ]);
    }
    // The wording is matched in pieces: the start and end are anchored, the link's markup is
    // matched exactly, and the text between them is left free.
    expect(defaultEmailDisclaimer).toMatch(
      /^By entering your email, you are opting in to receive emails from Plenvo \(/,
    );
    expect(defaultEmailDisclaimer).toContain(
      'href="privacy-policy" style="color:#1bb449;text-decoration:none;">Privacy Policy</a>',
    );
    expect(defaultEmailDisclaimer).toMatch(/\)\. You can unsubscribe anytime$/);
  });

  test('boxes keep their build codes; toJson leaves out the campaign ids', () => {
    // One build code is whole and the other has a decimal part, so the field must keep both as
    // numbers. The advertiser id arrives as a number and is read as text.
    const res = BlockAppRes.fromJson({
      title: 'Blocked',
      block_app_box: { android_build_code: 120 },
      all_app_box: { android_build_code: 120.5 },
      email_campaign_ids: ['c1'],
      advertiser_id: 7,
    });
    expect([res.blockAppBox!.androidBuildCode, res.allAppBox!.androidBuildCode]).toEqual([120, 120.5]);
    expect([res.emailCampaignIds, res.advertiserId]).toEqual([['c1'], '7']);
    const json = res.toJson();
    // Keys missing from the input, such as "image", are still written, while "email_campaign_ids"
    // was read above and must not appear.
    expect(Object.keys(json)).toEqual([
      'title',
      'image',
      'points',
      'all_app_box',
      'block_app_box',
      'update_your_phone',
      'update_your_email',
      'agree_url',
      'advertiser_id',
      'advertiser_url',
      'email_disclaimer',
    ]);
  });

  // An empty object for "points" fails although null is accepted: the default covers a missing
  // value, not one of the wrong kind.
  test.each<[string, unknown]>([
    ['points', [1]],
    ['points', {}],
    ['block_app_box', []],
    ['title', 3],
  ])('%s = %p fails', (key, value) => {
    expect(() => BlockAppRes.fromJson({ [key]: value })).toThrow(JsonDecodeError);
  });
});

test('DeleteUserRes and ReferLogin write their keys in order', () => {
  expect(Object.keys(DeleteUserRes.fromJson({ title: 't' }).toJson())).toEqual([
    'title',
    'sub_title',
    'btn_active',
    'btn_delete',
    'icon',
  ]);
  const refer = ReferLogin.fromJson({ title: 't', verify_btn_text: 'v' });
  expect(Object.keys(refer.toJson())).toEqual([
    'title',
    'note',
    'text',
    'agree_url',
    'sub_title',
    'btn_text',
    'verify_btn_text',
  ]);
  expect(refer.verifyBtnText).toBe('v');
  expect(() => ReferLogin.fromJson({ note: 1 })).toThrow(JsonDecodeError);
});

describe('NoDataRes and DeleteBoxRes', () => {
  // The underscored spelling wins when it holds a value; null counts as missing, so the third row
  // falls back to 'b'.
  test.each<[object, string | null]>([
    [{ sub_title: 'a', subtitle: 'b' }, 'a'],
    [{ subtitle: 'b' }, 'b'],
    [{ sub_title: null, subtitle: 'b' }, 'b'],
    [{}, null],
  ])('sub title of %p is %p', (json, want) => {
    const res = NoDataRes.fromMap(json);
    expect(res.subTitle).toBe(want);
    // Both spellings are written with the one value chosen on reading, so the losing 'b' of the
    // first row does not survive.
    expect(res.toMap()).toMatchObject({ sub_title: want, subtitle: want });
  });

  test('key orders and strictness', () => {
    // A record built without arguments still writes its full key list.
    expect(Object.keys(new NoDataRes().toMap())).toEqual([
      'icon',
      'title',
      'sub_title',
      'subtitle',
      'other',
      'btn_text',
    ]);
    expect(() => NoDataRes.fromMap({ title: 1 })).toThrow(JsonDecodeError);
    const box = DeleteBoxRes.fromMap({ type: 'watchlist', btn_confirm_text: 'Delete' });
    // Absent fields appear as null and are not dropped from the map.
    expect(Object.entries(box.toMap())).toEqual([
      ['icon', null],
      ['title', null],
      ['sub_title', null],
      ['btn_cancel_text', null],
      ['btn_confirm_text', 'Delete'],
      ['type', 'watchlist'],
    ]);
  });
});
