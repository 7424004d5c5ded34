import { isSecretKey, maskSecrets } from './log_masking';

describe('isSecretKey', () => {
  test.each([
    'token',
    'fcmToken',
    'apnsToken',
    'x-api-token',
    'Authorization',
    'password',
    'new_password',
    'client_secret',
    'api_key',
    'apiKey',
    'APIKEY',
    'app_id',
    'appId',
    'x-app-id',
    'open_ai_key',
    'openAiKey',
    'user_cred',
    'credentials',
    'key',
    'auth',
    // personal identifiers never reach a log line either
    'uuid',
    'userId',
    'user_id',
    'iterable_user_id',
    '_id',
    'externalUser',
    'appsflyer-id',
    'appsFlyerID',
    'email',
    'phone',
    'phone_code',
  ])('%s is secret', (name) => expect(isSecretKey(name)).toBe(true));

  test.each(['symbol', 'env', 'appVersion', 'author', 'monkey', 'keyword', 'credit', 'id', 'video'])(
    '%s is not',
    (name) => expect(isSecretKey(name)).toBe(false),
  );
});

describe('maskSecrets', () => {
  test.each<[string, string]>([
    ['fcmToken: abc123', 'fcmToken: ***'],
    ['{"token":"abc","symbol":"AAPL"}', '{"token":"***","symbol":"AAPL"}'],
    ['{"token" : "a\\"b", "n": 1}', '{"token" : "***", "n": 1}'],
    ['{"password": 12345}', '{"password": ***}'],
    ['{"token": null}', '{"token": null}'],
    ['{"secret": {"a": "b", "app_id": "x"}}', '{"secret": {"a": "b", "app_id": "***"}}'],
    ["-d 'token=abc&symbol=AAPL'", "-d 'token=***&symbol=AAPL'"],
    [
      "-d 'phone=2025550143&phone_code=%2B1&user_cred=c2VjcmV0'",
      "-d 'phone=***&phone_code=***&user_cred=***'",
    ],
    ['https://x.test/p?api_key=zz&q=1', 'https://x.test/p?api_key=***&q=1'],
    ['https://x.test/p?q=1&key=zz', 'https://x.test/p?q=1&key=***'],
    ['{"app_id": "agora-1"}', '{"app_id": "***"}'],
    ['{"data":{"open_ai_key":"sk-abc","header":{}}}', '{"data":{"open_ai_key":"***","header":{}}}'],
    ['-H "Authorization: Bearer abc.def"', '-H "Authorization: Bearer ***"'],
    ['sent with Bearer abc.def', 'sent with Bearer ***'],
    ["token='q'", "token='***'"],
    ['the token: "never closed', 'the token: "never closed'],
    ['token expired', 'token expired'],
    ['nothing secret here', 'nothing secret here'],
    ['', ''],
    // A name with a secret word that is not secret, and a secret name straight after a masked value.
    ['keyword=1&monkey=2&key=3', 'keyword=1&monkey=2&key=***'],
    ['{"token":"a"token:b}', '{"token":"***"token:***}'],
    ['API_KEY=abc Authorization: Basic xyz', 'API_KEY=*** Authorization: Basic ***'],
    ['auth: tokens abc', 'auth: *** abc'],
    ['{"token": NULL}', '{"token": ***}'],
  ])('%p', (input, want) => expect(maskSecrets(input)).toBe(want));

  test('long texts of every shape come back masked and whole', () => {
    const n = 50_000;
    const cases: [string, string][] = [
      ['"'.repeat(n), '"'.repeat(n)],
      ['a'.repeat(n), 'a'.repeat(n)],
      ['"token":"'.repeat(n / 10), '"token":"'.repeat(n / 10)],
      [`{"token":"${'x'.repeat(n)}"}`, '{"token":"***"}'],
      ['q=1&'.repeat(n / 4), 'q=1&'.repeat(n / 4)],
    ];
    for (const [input, want] of cases) expect(maskSecrets(input) === want).toBe(true);
  });

  test('names are judged alike however many different ones came before', () => {
    for (let i = 0; i < 2000; i++) isSecretKey(`field${i}`);
    expect([isSecretKey('fcmToken'), isSecretKey('symbol'), isSecretKey('api_key')]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

test.each([
  ['URL=====>  http://h/bucket/user-data/65a1f.json', 'URL=====>  http://h/bucket/user-data/***'],
  ['{"url": "b/user-data/u1.json?x=1"}', '{"url": "b/user-data/***?x=1"}'],
])('a user file path is masked: %s', (text, masked) => expect(maskSecrets(text)).toBe(masked));
