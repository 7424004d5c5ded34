/*
 * Checks the two texts the development log gets for a request: the curl line and the shortened
 * answer. The curl cases compare the whole line, so spacing, order, shell quoting and masking are
 * all fixed by them. The answer cases run `bodyForLog` on short, long and non-JSON bodies and make
 * sure no secret value gets through. As in the request function, the caller parses the body and
 * passes the value in beside the text.
 */
import { RequestType } from './api_client';
import { bodyForLog, generateCurlCommand, LOGGED_BODY_CHARS, maskJsonSecrets } from './curl_command';
import { FormData, MultipartFile } from './form_data';

describe('generateCurlCommand', () => {
  const url = 'https://api.example.test/v2/path';
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  // Each row holds a name, the call's arguments and the exact line expected. Without a method the
  // line says POST. Header values stand in double quotes, so backslash, quote, dollar and backtick
  // are escaped. Bodies stand in single quotes, where an apostrophe has to close the quote, add an
  // escaped one and open it again. Percent-encoding leaves apostrophes alone, so the form row
  // needs that step too.
  test.each<[string, Parameters<typeof generateCurlCommand>, string]>([
    ['prepared files are not logged', ['https://b.test/home/home-etf.json', {}, form], ''],
    [
      'GET without body',
      [url, {}, { Accept: 'application/json' }, { method: RequestType.get }],
      `curl -X GET --location -H "Accept: application/json" '${url}'`,
    ],
    [
      'Authorization and cookies are left out',
      [url, {}, { Authorization: 'k', Cookie: 'c', COOKIE: 'd', env: 'production' }],
      `curl -X POST --location -H "env: production" '${url}'`,
    ],
    [
      'header values are escaped',
      [url, {}, { x: 'a\\b"c$d`e' }],
      `curl -X POST --location -H "x: a\\\\b\\"c\\$d\\\`e" '${url}'`,
    ],
    [
      'token headers are masked',
      [url, {}, { fcmToken: 'f', apnsToken: 'a', uuid: 'u' }],
      `curl -X POST --location -H "fcmToken: ***" -H "apnsToken: ***" -H "uuid: ***" '${url}'`,
    ],
    [
      'a form map is percent-encoded',
      [url, { q: "it's a b", n: 3 }, form],
      `curl -X POST --location -H "Content-Type: application/x-www-form-urlencoded" -d 'q=it'\\''s%20a%20b&n=3' '${url}'`,
    ],
    [
      'a JSON map is JSON text',
      [url, { q: "it's", token: 't' }, { 'Content-Type': 'application/json' }],
      `curl -X POST --location -H "Content-Type: application/json" -d '{"q":"it'\\''s","token":"***"}' '${url}'`,
    ],
    [
      'quotes in the address',
      ['https://x.test/a\'b"c', {}, {}],
      `curl -X POST --location 'https://x.test/a'\\''b\\"c'`,
    ],
  ])('%s', (_, args, expected) => expect(generateCurlCommand(...args)).toBe(expected));

  test('form data shows fields and files', () => {
    const f = new FormData({ fields: [['name', 'A "b"']] });
    f.append(
      'image',
      MultipartFile.fromBytes(new Uint8Array([1]), 'p.jpg', { type: 'image', subtype: 'jpeg' }),
    );
    // The file's bytes and place are never printed: a fixed placeholder stands for the path, and
    // only the type and file name come from the part.
    expect(generateCurlCommand(url, f, {})).toBe(
      `curl -X POST --location -F "name=A \\"b\\"" -F "image=@<file_path>;type=image/jpeg;filename=p.jpg" '${url}'`,
    );
    // An empty form adds no `-F` part, so the line is the same as for a request without a body.
    expect(generateCurlCommand(url, new FormData(), {})).toBe(`curl -X POST --location '${url}'`);
  });
});

describe('bodyForLog', () => {
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ symbol: `S${i}`, name: `Company ${i}` }));
  // One secret sits before the long list, inside the part that is shown, and another key comes
  // after 2000 rows, far beyond the cut.
  const long = { status: true, token: 'head-secret', data: { data: rows(2000), api_key: { k: 'deep' } } };
  const cases: [string, unknown, (logged: string, text: string) => void][] = [
    [
      'a short answer is the whole JSON, masked',
      { status: true, data: { token: 'short-secret', n: 1 } },
      (logged, text) => expect(logged).toBe(maskJsonSecrets(text)),
    ],
    [
      'a long answer shows its masked start and its length',
      long,
      (logged, text) => {
        expect(logged.startsWith('{"status":true,"token":"***","data":{"data":[{"symbol":"S0"')).toBe(true);
        expect(logged.endsWith(`… (${text.length} characters in all)`)).toBe(true);
        // The masked JSON is cut at `LOGGED_BODY_CHARS`; the extra 50 leaves room for the closing
        // note with the full length.
        expect(logged.length).toBeLessThan(LOGGED_BODY_CHARS + 50);
      },
    ],
    [
      'a long answer that is not JSON shows its length only',
      `<html>${'x'.repeat(LOGGED_BODY_CHARS)} token=not-json-secret</html>`,
      (logged, text) => expect(logged).toBe(`… (${text.length} characters in all)`),
    ],
  ];
  test.each(cases)('%s', (_name, body, check) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Text that is not JSON is passed on as undefined, which makes a long body show its length
      // alone, since nothing in it can be masked by key.
      parsed = undefined;
    }
    const logged = bodyForLog(text, parsed);
    check(logged, text);
    // Runs for every row, so secret values in these fixtures contain the word this looks for.
    expect(logged).not.toMatch(/secret/);
  });

  test('a secret past the shown start is masked before the cut', () => {
    // The 100 rows take about 3,700 characters, so the token's value starts just before the 4000
    // limit. Cutting the raw text first would leave some 300 of its x characters in the log.
    const body = { data: rows(LOGGED_BODY_CHARS / 40), token: 'x'.repeat(LOGGED_BODY_CHARS * 2) };
    const text = JSON.stringify(body);
    const logged = bodyForLog(text, JSON.parse(text));
    expect(logged).not.toContain('xxxx');
  });
});
