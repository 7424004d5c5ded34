/*
 * Tests the quiz preload from its two sources, the prepared file and the API, through to the voice
 * players opened for it. The back end supplies the documents, a fetch watcher records which source
 * was asked, and a fake audio platform exposes the players so that loading, holding and releasing
 * can be observed. Together the cases fix the fallback order, the slot layout and who owns the
 * players at each moment.
 */
import { eventually } from '@test/kit/eventually';
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { quizDocument } from '../../../devserver/routes/quiz';
import { defaultErrorText } from '@/config/strings';
import { audio, FakeAudio } from '@/platform/audio/audio';
import { PersonalizeDataService } from './personalize_data_service';

const FILE = 'home/onboarding-quiz.json';
const QUIZ_PATH = '/api/v2/onboarding/quiz';
const envelope = (data: unknown) => ({ status: true, message: 'Success', data, extra: {} });
/**
 * Copies the quiz with another title, so a test can tell by the title which source was used.
 */
const withTitle = (title: string) => {
  const doc = quizDocument() as { personalize_info: object };
  return { ...doc, personalize_info: { ...doc.personalize_info, title } };
};

const backEnd = withLocalBackEnd();
let requests: string[] = [];
// The callback looks up `requests` at each fetch, so it keeps working after `beforeEach` assigns a
// new array.
watchFetch((path) => void requests.push(path));
let fakeAudio: FakeAudio;
beforeEach(() => {
  requests = [];
  fakeAudio = new FakeAudio();
  audio.set(fakeAudio);
  backEnd().app.files.set(FILE, envelope(quizDocument()));
});
afterEach(() => {
  backEnd().clearOverrides();
  audio.set(undefined);
});

describe('PersonalizeDataService', () => {
  // A prepared file that fails to decode or has status false is treated as absent: the API is
  // asked and no error text remains. When the file is good, the API is not asked at all.
  it.each([
    ['the prepared file with status true', envelope(withTitle('From the file')), 'From the file', false],
    [
      '"total_questions" as text',
      envelope({ ...withTitle('x'), total_questions: '3' }),
      'From the API',
      true,
    ],
    [
      'a prepared file with status false',
      { status: false, message: 'No', data: withTitle('x') },
      'From the API',
      true,
    ],
  ])('reads %s', async (_name, file, title, askedApi) => {
    backEnd().app.files.set(FILE, file);
    backEnd().override('POST', QUIZ_PATH, { status: 200, body: envelope(withTitle('From the API')) });
    const service = new PersonalizeDataService();
    await service.ensureLoaded();
    expect(service.personalizeRes?.personalizeInfo?.title).toBe(title);
    expect(service.errorText).toBeUndefined();
    expect(requests.includes(QUIZ_PATH)).toBe(askedApi);
  });

  // An undefined file means the prepared file is deleted. A refusal shows the server's own
  // message, while an answer that cannot be decoded falls back to the default text.
  it.each([
    [
      'both unreadable',
      envelope({ total_questions: '3' }),
      envelope({ questions: [{ options: [{ id: '1' }] }] }),
      defaultErrorText,
    ],
    [
      'the API refusing',
      undefined,
      { status: false, message: 'The quiz is resting', data: null },
      'The quiz is resting',
    ],
  ])('fails with %s', async (_name, file, api, error) => {
    if (file) backEnd().app.files.set(FILE, file);
    else backEnd().app.files.delete(FILE);
    backEnd().override('POST', QUIZ_PATH, { status: 200, body: api });
    const service = new PersonalizeDataService();
    await service.ensureLoaded();
    expect(service.personalizeRes).toBeUndefined();
    // Players are opened only once a document is held, so a failed load leaves no slots, not even
    // empty ones.
    expect(service.players).toEqual([]);
    expect(service.errorText).toBe(error);
  });

  it('opens a player per voice file, none for a blank one, from the trimmed address', async () => {
    const doc = quizDocument() as { questions: Record<string, unknown>[] };
    doc.questions[0] = { ...doc.questions[0], voice_file: '  /dev-assets/quiz/voice-step-1.wav  ' };
    backEnd().app.files.set(FILE, envelope(doc));
    fakeAudio.onVoicePlayer = (p) => {
      // A file that cannot be opened keeps its slot; the others still load.
      if (fakeAudio.voicePlayers.length === 0) p.failLoad = new Error('404');
    };
    const service = new PersonalizeDataService();
    await service.ensureLoaded();
    // One intro and three questions give four slots. The last question has no voice file, so its
    // slot stays undefined and the positions still match the questions.
    expect(service.players).toHaveLength(4);
    // The service puts a player in its slot before awaiting its load, so a rejected load does not
    // empty the slot.
    expect(service.players.map((p) => p !== undefined)).toEqual([true, true, true, false]);
    expect(fakeAudio.voicePlayers.map((p) => p.loaded)).toEqual([
      ['/dev-assets/quiz/voice-intro.wav'],
      ['/dev-assets/quiz/voice-step-1.wav'],
      ['/dev-assets/quiz/voice-step-2.wav'],
    ]);
  });

  it('loads once: a call during a load waits for it, one after it returns at once, one after taking fetches', async () => {
    // Holding the loads keeps the first call running, which gives the second call something to
    // wait for.
    fakeAudio.onVoicePlayer = (p) => void (p.holdLoad = true);
    const service = new PersonalizeDataService();
    const first = service.ensureLoaded();
    let secondDone = false;
    const second = service.ensureLoaded().then(() => void (secondDone = true));
    await eventually(() => fakeAudio.voicePlayers.length === 3, 'the three players opening');
    expect(secondDone).toBe(false);
    for (const p of fakeAudio.voicePlayers) p.finishLoad();
    await Promise.all([first, second]);
    expect(service.players).toHaveLength(4);
    expect(requests.filter((p) => p.endsWith(FILE))).toHaveLength(1);
    expect(fakeAudio.voicePlayers).toHaveLength(3);

    fakeAudio.onVoicePlayer = undefined;
    // The document and its players are still held, so this call returns without a fetch.
    await service.ensureLoaded();
    expect(requests.filter((p) => p.endsWith(FILE))).toHaveLength(1);

    // Taking empties the service, so the next `ensureLoaded` has to fetch again and opens players
    // 3 to 5.
    const taken = service.takeDataAndPlayers();
    expect(taken.players).toHaveLength(4);
    expect(service.personalizeRes).toBeUndefined();
    await service.ensureLoaded();
    expect(requests.filter((p) => p.endsWith(FILE))).toHaveLength(2);
    // The handed-over players are the taker's: the service never releases them.
    expect(fakeAudio.voicePlayers.slice(0, 3).every((p) => !p.released)).toBe(true);

    const held = fakeAudio.voicePlayers.slice(3);
    // A reset releases the held players before loading again. The new load opens players from
    // index 6 on, which `dispose` then releases.
    await service.ensureLoaded({ reset: true });
    expect(held.every((p) => p.released)).toBe(true);
    expect(requests.filter((p) => p.endsWith(FILE))).toHaveLength(3);
    service.dispose();
    expect(fakeAudio.voicePlayers.slice(6).every((p) => p.released)).toBe(true);
  });

  it('loads a document without questions or intro: one empty slot', async () => {
    backEnd().app.files.set(FILE, envelope({ questions: [] }));
    const service = new PersonalizeDataService();
    await service.ensureLoaded();
    expect(service.personalizeRes?.questions).toEqual([]);
    // The intro always has a slot, even without a file. That single empty slot makes the list
    // non-empty, which is how the service recognises a finished preload.
    expect(service.players).toEqual([undefined]);
    expect(service.errorText).toBeUndefined();
  });
});
