/*
 * Loads legal pages by slug and checks what the manager holds after a good answer, a refusal, a
 * server failure and two overlapping loads. `sent` records the posted forms, which lets the
 * overlap test tell when a request has gone out. Overrides are cleared after each test so that
 * they do not leak into the next.
 */
import { eventually } from '@test/kit/eventually';
import { sentForms, withLocalBackEnd } from '@test/kit/local_back_end';
import { Status } from '@/utils/status';
import { defaultErrorText } from '@/config/strings';
import { LegalInfoManager } from './legal_info_manager';

// The legal pages' state against the local back end.

const server = withLocalBackEnd();
const sent = sentForms(/\/info-page$/);
afterEach(() => server().clearOverrides());

describe('LegalInfoManager', () => {
  test.each([
    ['privacy-policy', 'Privacy Policy'],
    ['terms-of-service', 'Terms of Service'],
    ['disclaimer', 'Disclaimer'],
  ])('loads %s', async (slug, title) => {
    const m = new LegalInfoManager();
    const seen: Status[] = [];
    m.addListener(() => seen.push(m.status));
    await m.getLegalInfo(slug);
    expect(seen).toEqual([Status.loading, Status.loaded]);
    expect(m.res?.title).toBe(title);
    expect(m.res?.other).toContain('<');
    expect(m.error).toBeNull();
  });

  test("a refused page shows the server's message and drops the page held", async () => {
    const m = new LegalInfoManager();
    await m.getLegalInfo('privacy-policy');
    // The earlier load gives the manager a page to drop. This slug is answered with a false status
    // and a message, so the text comes from the answer and not from the default.
    await m.getLegalInfo('about-us');
    expect(m.res).toBeNull();
    expect(m.error).toBe('Page not found');
  });

  test('a failed load shows the default text', async () => {
    server().override('POST', '/api/v2/info-page', { status: 500, body: 'boom' });
    const m = new LegalInfoManager();
    await m.getLegalInfo('disclaimer');
    expect(m.res).toBeNull();
    expect(m.error).toBe(defaultErrorText);
    // A failure must end the loading state too, not only set the text.
    expect(m.status).toBe(Status.loaded);
  });

  test('an answer for a tab left before it came is dropped', async () => {
    const m = new LegalInfoManager();
    // The first page's answer comes last.
    server().override('POST', '/api/v2/info-page', {
      times: 1,
      delayMs: 150,
      body: { status: true, message: 'ok', data: { title: 'Privacy Policy', description: '' } },
    });
    const first = m.getLegalInfo('privacy-policy');
    // The delayed answer is meant for one request only, so the first must have gone out before the
    // second starts, or the second could take it. By the time the late answer comes the generation
    // is 2, and the first load still carries 1.
    await eventually(() => sent.bodies.length === 1, 'the first request sent');
    const second = m.getLegalInfo('disclaimer');
    await Promise.all([first, second]);
    expect(m.res?.title).toBe('Disclaimer');
  });
});
