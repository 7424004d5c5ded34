/*
 * Checks the address rules at three levels: `isSafeUrl` by itself, `openUrl` with a recording
 * launcher in place of the real one, and the landing page resolver. The first two share one list
 * of refused texts, so an address added there is tested both as a verdict and as a launch that
 * must not happen.
 */
import { resolveLandingPageUrl } from '@/service/landing_page_url';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher/url_launcher';
import { isSafeUrl } from './safe_url';
import { openUrl } from './utils';

const UNSAFE = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'vbscript:msgbox(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'blob:https://plenvo.test/1',
  'about:blank',
  'https://',
  'https:///path',
  'http:example.test',
  '//plenvo.test/a',
  '/relative',
  'plenvo.test',
  '',
];

describe('isSafeUrl', () => {
  test.each([
    'https://plenvo.test/a?b=1#c',
    'http://127.0.0.1:8080/x',
    'HTTPS://PLENVO.TEST',
    '  https://plenvo.test  ',
    'mailto:help@plenvo.test',
    'tel:+15550100',
  ])('%p opens', (url) => expect(isSafeUrl(url)).toBe(true));

  test.each(UNSAFE)('%p is refused', (url) => expect(isSafeUrl(url)).toBe(false));
  test.each([null, undefined])('%p is refused', (url) => expect(isSafeUrl(url)).toBe(false));
});

test('openUrl launches nothing for a refused scheme', async () => {
  const launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
  for (const url of UNSAFE) await openUrl(url);
  // The list is read only after every call has been awaited; the `tel:` launch below then shows
  // that the fake does record, so empty means refused.
  expect(launcher.launched).toEqual([]);
  await openUrl('tel:+15550100');
  expect(launcher.launched.map((l) => l.url)).toEqual(['tel:+15550100']);
});

describe('resolveLandingPageUrl', () => {
  test.each<[string | null | undefined, string | null]>([
    ['https://promo.plenvo.test/a', 'https://promo.plenvo.test/a'],
    ['http://promo.plenvo.test', 'http://promo.plenvo.test'],
    ['promo.plenvo.test/spring', 'https://promo.plenvo.test/spring'],
    ['', null],
    [null, null],
    [undefined, null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['HTTPS://promo.plenvo.test/a', 'HTTPS://promo.plenvo.test/a'],
    ['promo.plenvo.test:8443/a', 'https://promo.plenvo.test:8443/a'],
    // Any other scheme is refused, never turned into a host name behind "https://".
    ['file:///etc/passwd', null],
    [' file:///etc/passwd', null],
    ['mailto:a@b.test', null],
    ['tel:+12025550143', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['ftp://files.plenvo.test/a', null],
  ])('%p gives %p', (text, want) => expect(resolveLandingPageUrl(text)).toBe(want));
});
