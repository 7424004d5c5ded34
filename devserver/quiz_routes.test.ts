/*
 * Fetches the quiz document by both of its ways, decodes it with the app's records and compares
 * its voice file with the timings that the recording helper computes from the same script. The
 * second test then flips switches on the same server, so it has to put the quiz back before it
 * ends.
 */
import { personalizeResOf } from '@/models/personalize/personalize_res';
import { wordTimings } from './lib/voice_wav';
import { startDevServer, type DevServer } from './server';

// The quiz on the local back end: the document decodes with the app's records in both places, its voice
// files last as long as their word timings, and the switches take the prepared file and the API copy away.

describe('the quiz routes', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ tickMs: 0 });
  });
  afterAll(() => server.close());

  const get = (path: string) => fetch(`${server.url}${path}`);
  const post = (path: string, body: object = {}) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('serves one document from the bucket and the API, with timed voice files', async () => {
    const file = (await (await get('/bucket/home/onboarding-quiz.json')).json()) as { data: unknown };
    const api = (await (await post('/api/v2/onboarding/quiz')).json()) as { data: unknown };
    expect(api.data).toEqual(file.data);
    const doc = personalizeResOf(file.data);
    expect(doc.questions.map((q) => q.layoutType)).toEqual(['list', 'grid', 'form']);
    const intro = doc.personalizeInfo!;
    expect(intro.lineBarIcon).toHaveLength(4);
    const wav = await get(intro.voiceFile!);
    expect(wav.headers.get('content-type')).toBe('audio/wav');
    // The length follows from the file's layout: a 44-byte header, then 2 bytes a sample at 8000
    // samples a second, so 16,044 bytes last one second.
    const seconds = ((await wav.arrayBuffer()).byteLength - 44) / 2 / 8000;
    const words = wordTimings(intro.voiceScript!);
    // The timings drop empty words but this split does not, so the script must have single spaces
    // between its words.
    expect(intro.voiceTimestamps?.words.map((w) => w.word)).toEqual(intro.voiceScript!.split(' '));
    // The recording runs 0.2 seconds past the last word's end, so the highlight finishes before
    // the sound does.
    expect(seconds).toBeGreaterThan(words.at(-1)!.end);
    expect(doc.questions[2]!.voiceFile.trim()).toBe('');
  });

  it('takes the prepared file and the API copy away on request, and turns the review prompt on', async () => {
    await post('/__dev/quiz', { bucket: false, api: false });
    // A copy that was taken away is recognised by status false in the body.
    expect(await (await get('/bucket/home/onboarding-quiz.json')).json()).toMatchObject({ status: false });
    expect(((await (await post('/api/v2/onboarding/quiz')).json()) as { status: boolean }).status).toBe(
      false,
    );
    // Both copies come back before the next step, because the server keeps its switches between
    // requests.
    await post('/__dev/quiz', { bucket: true, api: true });
    expect((await get('/bucket/home/onboarding-quiz.json')).status).toBe(200);

    // The prompt shows up in the home overview, a different document from the quiz.
    await post('/__dev/review-popup', { show: true });
    const overview = (await (await get('/bucket/home/home-overview.json')).json()) as {
      data: Record<string, unknown>;
    };
    expect(overview.data.show_review_rating_popup).toBe(true);
    expect(overview.data.review_content).toBeDefined();
  });
});
