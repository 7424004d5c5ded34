/*
 * Checks how the text of an envelope turns into an `ApiResponse`, and how the `Extra` block and
 * its nested records turn back into JSON. The first group feeds small JSON texts through `decode`
 * and reads the fields, including texts that must be refused. The second group decodes one
 * filled-in object, encodes it, and compares keys, key order and values. Nothing is sent and no
 * state is shared beyond the constant `full`.
 */
import { JsonDecodeError } from '@/service/parser/json_reader';
import {
  AdManagersRes,
  ApiResponse,
  Extra,
  KeyValueElement,
  MaintenanceDialog,
  MessageRes,
} from './api_response';

/**
 * No `fromServer` is passed, so these envelopes keep `isServerAnswer` false even though they come
 * from JSON.
 */
const decode = (text: string) => ApiResponse.fromJson(JSON.parse(text));

describe('ApiResponse.fromJson', () => {
  // Columns are the JSON text, then the expected status, message and data. `success` counts only
  // when `status` is null or absent: a null status with `success` true gives true, while an
  // explicit false wins over it. The number 1 reads as false, but the text "True" reads as true.
  // Data 0 must survive as 0, which a truthiness check would turn into null.
  test.each<[string, boolean, string | null, unknown]>([
    ['{"success": "SUCCESS", "data": [1]}', true, null, [1]],
    ['{"status": null, "success": true}', true, null, null],
    ['{"status": false, "success": true}', false, null, null],
    ['{"status": 1}', false, null, null],
    ['{"status": "True", "message": "m", "data": "text"}', true, 'm', 'text'],
    ['{}', false, null, null],
    ['{"status": true, "data": 0}', true, null, 0],
  ])('%s', (text, status, message, data) => {
    const res = decode(text);
    expect([res.status, res.message, res.data]).toEqual([status, message, data]);
  });

  test('extra: absent, a list, an object', () => {
    expect(decode('{"status": true}').extra).toBeNull();
    // A list in place of the object is copied as it is and never becomes an `Extra`, so it decodes
    // without error.
    expect(decode('{"status": true, "extra": []}').extra).toEqual([]);
    const extra = decode('{"status": true, "extra": {"total_pages": 3}}').extra as Extra;
    expect(extra).toBeInstanceOf(Extra);
    expect(extra.totalPages).toBe(3);
    // `toJson` writes null for every member that was not sent, so after dropping the nulls only
    // the page count 3 is left.
    expect(Object.values(extra.toJson()).filter((v) => v !== null)).toEqual([3]);
  });

  // Each text is valid JSON with one field the records refuse. Status is read leniently, but the
  // message and everything inside `extra` are strict, and a fault deep in a nested record fails
  // the whole envelope. The in-app row has an id and a title and still fails, so those two keys
  // are not enough.
  test.each([
    '{"status": true, "extra": {"show_blog_menu": "yes"}}',
    '{"status": true, "extra": {"total_pages": 2.5}}',
    '{"status": true, "extra": "x"}',
    '{"status": true, "message": 5}',
    '{"status": true, "extra": {"maintenance": []}}',
    '{"status": true, "extra": {"ad_managers": {"popup": {"url": 1}}}}',
    '{"status": true, "extra": {"in_app_notification": {"_id": "1", "title": "t"}}}',
    '{"status": true, "extra": {"simulator_data": [1]}}',
  ])('%s fails to decode', (text) => {
    expect(() => decode(text)).toThrow(JsonDecodeError);
  });

  test('a whole-valued real page count is an integer (JSON cannot tell them apart)', () => {
    expect((decode('{"extra": {"total_pages": 2.0}}').extra as Extra).totalPages).toBe(2);
  });

  test('a built failure carries only status and message', () => {
    const res = new ApiResponse({ status: false, message: 'x' });
    expect([res.status, res.message, res.data, res.extra, res.isServerAnswer]).toEqual([
      false,
      'x',
      null,
      null,
      false,
    ]);
  });
});

describe('Extra and its records', () => {
  // The build code 120.5 is fractional on purpose, since that field must take more than whole
  // numbers. Only one of the six advertisement slots is filled, which lets a later test see how
  // the empty ones are written.
  const full = {
    show_blog_menu: true,
    app_update: { id: 'u', title: 'Update', android_build_code: 120.5, ios_build_code: 7 },
    simulator_data: { data: { trade_balance: 100 } },
    ad_managers: {
      data: { 'home-place-1': { _id: 'a', title: 'Ad' } },
      popup: { _id: 'p', title: 'Pop', image: 'i', url: 'https://x.test', ad_text: 'Go' },
    },
    show_admin_notification: false,
    total_pages: 4,
    in_app_notification: { _id: 'm', title: 'Hi', popup_type: 'card', slug: 's' },
    maintenance: { title: 'Down', description: 'Soon', image: null },
    message: { error: 'E', loading: 'L' },
    onboard_register: true,
  };

  test('toJson writes every key in order, nested records through their own encoders', () => {
    const json = Extra.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual([
      'show_blog_menu',
      'app_update',
      'simulator_data',
      'ad_managers',
      'show_admin_notification',
      'total_pages',
      'in_app_notification',
      'maintenance',
      'message',
      'onboard_register',
    ]);
    // Only blocks that come back exactly as given are compared here. Others, such as `app_update`,
    // gain null members for the keys `full` leaves out.
    expect(json).toMatchObject({
      total_pages: 4,
      simulator_data: full.simulator_data,
      message: full.message,
    });
    // Encoding, decoding and encoding again must change nothing, so the nulls written for missing
    // members have to be accepted on the way in.
    expect(Extra.fromJson(json).toJson()).toEqual(json);
  });

  test('nested records keep their keys and orders', () => {
    const extra = Extra.fromJson(full);
    expect(Object.keys(extra.appUpdate!.toJson())).toEqual([
      'id',
      'title',
      'subtitle',
      'link',
      'android_build_code',
      'ios_build_code',
      'btn_text',
      'verify_btn_text',
      'phone_placeholder',
      'privacy_concern_text',
    ]);
    expect(extra.appUpdate!.androidBuildCode).toBe(120.5);
    // `full` has only `home-place-1`, yet all six slot keys are written, in declaration order.
    expect(Object.keys(extra.adManagers!.toJson().data as object)).toEqual([
      'home-place-1',
      'home-place-2',
      'home-place-3',
      'news-place-1',
      'news-place-2',
      'news-place-3',
    ]);
    expect(extra.adManagers!.popup!.toJson()).toEqual(full.ad_managers.popup);
    // The constructor takes its arguments in the order of the record's name list, and the omitted
    // third one, the image, becomes null.
    expect(new MaintenanceDialog('t', 'd').toJson()).toEqual({ title: 't', description: 'd', image: null });
    expect(MessageRes.fromJson({}).toJson()).toEqual({ error: null, loading: null });
    expect(AdManagersRes.fromJson({}).toJson()).toEqual({ data: null, popup: null });
    expect(new KeyValueElement('Tech', 'Tech').toJson()).toEqual({ key: 'Tech', value: 'Tech', image: null });
  });
});
