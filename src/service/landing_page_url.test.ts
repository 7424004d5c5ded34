/*
 * Fixes the answer for single addresses, with the host list passed in so that the app's configured
 * hosts play no part. Whole host names are compared, which is why a landing host's name in a
 * subdomain, query or user part counts for nothing.
 */
import { landingNavigation } from './landing_page_url';

const HOSTS = ['lp.plenvo.test', 'localhost'];

describe('the landing host rule', () => {
  test.each<[string, ReturnType<typeof landingNavigation>]>([
    ['https://lp.plenvo.test/spring', 'inApp'],
    ['http://lp.plenvo.test/spring?a=1', 'inApp'],
    ['HTTPS://LP.PLENVO.TEST/a', 'inApp'],
    ['http://localhost:8787/landing/spring', 'inApp'],
    // A landing host's name inside another host is another host.
    ['https://lp.plenvo.test.evil.example/a', 'outside'],
    ['https://evil.example/?next=https://lp.plenvo.test', 'outside'],
    ['https://lp.plenvo.test@evil.example/a', 'outside'],
    ['https://plenvo.com/pricing', 'outside'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['mailto:a@b.test', 'refused'],
    ['https:///lp.plenvo.test', 'refused'],
    ['about:blank', 'refused'],
  ])('%p is %p', (url, rule) => expect(landingNavigation(url, HOSTS)).toBe(rule));

  // An empty list is still an argument, so the configured default does not step in.
  test('with no landing hosts every web address opens outside', () => {
    expect(landingNavigation('https://lp.plenvo.test/spring', [])).toBe('outside');
  });
});
