/*
 * Checks the quiz's step state: the answer text built from choices or form fields, progress, the
 * spoken word's highlight, voice playback and the sending of answers. Most tests build a provider
 * from a small document through `providerWith`, act on it, and read its getters. Steps count from
 * 1 while options and form fields count from 0. Voice tests steer fake players by hand, and submit
 * tests look at what a local back end recorded, so they wait for an outcome instead of a fixed
 * time.
 */
import { eventually } from '@test/kit/eventually';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { quizDocument, quizState } from '../../../../devserver/routes/quiz';
import { audio, FakeAudio, FakeVoicePlayer } from '@/platform/audio/audio';
import { Preference } from '@/database/preference';
import { PersonalizeRes, VoiceTimestamps, VoiceWord } from '../../../models/personalize/personalize_res';
import { PersonalizeStepProvider } from './personalize_step_provider';
import { buildWordOffsets, highlightAt } from './voice_highlight';

const backEnd = withLocalBackEnd();
beforeAll(() => Preference.init());
// One test below installs a fake audio object globally; this takes it out so later tests do not
// inherit it.
afterEach(() => audio.set(undefined));

/**
 * Options share id 1 by default, so these tests tell choices apart by index and label, not by id.
 */
const option = (label: string | undefined, id = 1) => ({ id, option: label });
/**
 * `q` is spread last, so a test can replace the default id or options.
 */
const question = (q: Record<string, unknown>) => ({ id: 'q', options: [option('A'), option('B')], ...q });
const docOf = (questions: Record<string, unknown>[]) => PersonalizeRes.fromJson({ questions });

/**
 * The place in `players` matters: the tests use slot 0 for the intro's voice and slot 1 for the
 * voice of step 1. A slot may be undefined.
 */
function providerWith(questions: Record<string, unknown>[], players: (FakeVoicePlayer | undefined)[] = []) {
  const p = new PersonalizeStepProvider();
  p.setDataAndPlayers(docOf(questions), players, undefined);
  return p;
}

describe('the answer a step sends', () => {
  // Each row gives a question, the actions on it and the text to be sent. Choices are joined in
  // option order, so picking 2 then 0 gives "A,C", and empty labels are dropped. A form keeps its
  // empty fields: three fields with the first filled give "x,,", and two empty ones give ",".
  // Writing to field 5 of 2 is ignored.
  it.each<[string, Record<string, unknown>, (p: PersonalizeStepProvider) => void, string]>([
    ['a single choice', question({}), (p) => p.toggleStepItemSelection(1, 1), 'B'],
    [
      'a single choice picked again',
      question({}),
      (p) => {
        p.toggleStepItemSelection(1, 0);
        p.toggleStepItemSelection(1, 0);
      },
      '',
    ],
    [
      'multiple in ascending order',
      question({ selection_type: 'MULTIPLE', options: [option('A'), option('B'), option('C')] }),
      (p) => [2, 0].forEach((i) => p.toggleStepItemSelection(1, i)),
      'A,C',
    ],
    [
      'labels "A" and ""',
      question({ selection_type: 'multiple', options: [option('A'), option('')] }),
      (p) => [0, 1].forEach((i) => p.toggleStepItemSelection(1, i)),
      'A',
    ],
    [
      'a form "x,,"',
      question({ layout_type: 'form', options: [option('h1'), option('h2'), option('h3')] }),
      (p) => p.setFormText(1, 0, 'x'),
      'x,,',
    ],
    ['a form left empty', question({ layout_type: 'form' }), (p) => p.setFormText(1, 5, 'out of range'), ','],
  ])('%s', (_name, q, act, sent) => {
    const p = providerWith([q]);
    act(p);
    expect(p.quizResponseForStep(1)).toBe(sent);
  });

  it('keeps choices and texts per step when going back', () => {
    const p = providerWith([question({}), question({ layout_type: 'form' })]);
    p.toggleStepItemSelection(1, 1);
    // False means there was another step to move to; true, further down, means the quiz is at its
    // end.
    expect(p.nextStep()).toBe(false);
    p.setFormText(2, 1, 'typed');
    p.previousStep();
    expect(p.isStepItemSelected(1, 1)).toBe(true);
    expect(p.getFormText(2, 1)).toBe('typed');
    // Already on step 1, so a further step back must stay there.
    p.previousStep();
    expect(p.currentStep).toBe(1);
    p.nextStep();
    // At the last step the call reports the end and leaves `currentStep` at 2.
    expect(p.nextStep()).toBe(true);
    expect(p.currentStep).toBe(2);
  });
});

describe('progress', () => {
  // The fraction is (step - 1) / (count - 1): step 3 of 5 gives 2 / 4, and step 2 of 4 gives 1 /
  // 3, shown as 33 percent. A single question would divide by zero and must give 0.
  it.each([
    [1, 1, 0, 0],
    [5, 3, 0.5, 50],
    [4, 2, 1 / 3, 33],
    [3, 3, 1, 100],
  ])('%i questions at step %i', (count, step, fraction, percent) => {
    const p = providerWith(Array.from({ length: count }, () => question({})));
    p.setStep(step);
    expect(p.progressFraction).toBeCloseTo(fraction);
    expect(p.progressPercent).toBe(percent);
  });
});

describe('the word highlight', () => {
  // The silence from 0.5 to 1 second lets the tests tell a gap between words from the end of the
  // recording.
  const words = [
    VoiceWord.fromJson({ word: 'Hello', start: 0, end: 0.5 }),
    VoiceWord.fromJson({ word: 'world', start: 1, end: 1.5 }),
  ];

  // Ends are exclusive, and the places follow the shown text with its spacing: three spaces put
  // "world" at 8 to 13. The text "  hi" yields one range although two words are passed in.
  it.each([
    ['hello   world', [0, 8], [5, 13]],
    ['  hi', [2], [4]],
    ['', [], []],
  ])('places the words over %j', (text, starts, ends) => {
    expect(buildWordOffsets(text, words)).toEqual({ starts, ends });
  });

  // Undefined stands for a gap, where the caller keeps the last word lit; -1 for both stands for
  // the end of the last word, where the highlight is cleared.
  it.each([
    [0.2, { start: 0, end: 5 }],
    [0.7, undefined],
    [1.2, { start: 8, end: 13 }],
    [1.5, { start: -1, end: -1 }],
  ])('at %f s', (seconds, range) => {
    expect(highlightAt(seconds, words, [0, 8], [5, 13])).toEqual(range);
  });

  it('follows the player, keeps the word in a gap, and stops with a replaced recording', async () => {
    const player = new FakeVoicePlayer();
    const p = providerWith([question({})], [player]);
    const timestamps = VoiceTimestamps.fromJson({
      text: 'Hello   world',
      words: words.map((w) => w.toJson()),
    });
    // The spaces around the address must be trimmed before playing, and the text of the timestamps
    // takes precedence over the script.
    p.startVoiceWithScript('script', { audioUrl: ' /intro.wav ', timestamps });
    expect(p.voiceText).toBe('Hello   world');
    await eventually(() => player.plays.length === 1, 'the intro playing');
    expect(player.plays).toEqual(['/intro.wav']);
    await Promise.resolve();
    // The player reports milliseconds while word times are in seconds: 200 falls in "Hello", 700
    // in the gap, 1200 in "world".
    player.position(200);
    expect([p.highlightStart, p.highlightEnd]).toEqual([0, 5]);
    player.position(700);
    expect([p.highlightStart, p.highlightEnd]).toEqual([0, 5]);
    player.position(1200);
    expect([p.highlightStart, p.highlightEnd]).toEqual([8, 13]);
    // The end of the recording clears the highlight but leaves the text on screen; `stopSpeaking`
    // below empties the text too.
    player.complete();
    expect([p.highlightStart, p.highlightEnd]).toEqual([-1, -1]);
    expect(p.voiceText).toBe('Hello   world');

    p.stopSpeaking();
    // A late report from the stopped player must not light a word again.
    player.position(200);
    expect(p.highlightStart).toBe(-1);
    expect(p.voiceText).toBe('');
  });

  it('shows the text without playing when sound is off or the start is refused', async () => {
    const player = new FakeVoicePlayer();
    const p = providerWith(
      [question({ voice_script: 'Pick one.', voice_file: '/s1.wav' })],
      [undefined, player],
    );
    p.toggleSound();
    expect(p.soundOn).toBe(false);
    p.startVoiceForCurrentStep();
    expect(p.voiceText).toBe('Pick one.');
    expect(player.plays).toEqual([]);

    // Turning sound on tries to play the current step at once, and the fake refuses that start.
    player.failPlay = new Error('NotAllowedError');
    p.toggleSound();
    await eventually(() => p.voiceText === '', 'the refused start emptying the text');
    expect(p.speakingPlayer).toBeUndefined();

    // The sound button is then the gesture that plays it, with the sound left on.
    player.failPlay = undefined;
    // Sound is on but nothing is speaking, so this tap retries the voice instead of switching
    // sound off. Once it plays, the next tap does switch it off.
    p.toggleSound();
    expect(p.soundOn).toBe(true);
    await eventually(() => player.plays.length === 1, 'the tap playing the voice');
    expect(p.voiceText).toBe('Pick one.');
    p.toggleSound();
    expect(p.soundOn).toBe(false);
  });

  it('releases the players it was given when the quiz ends', () => {
    const players = [new FakeVoicePlayer(), undefined, new FakeVoicePlayer()];
    const p = providerWith([question({}), question({})], players);
    p.disposeOnboardingComplete();
    expect(players.map((x) => x?.released)).toEqual([true, undefined, true]);
  });
});

describe('submitting a step', () => {
  // The recorded answers live in the back end's state, so they are emptied to keep the counts
  // below exact.
  beforeEach(() => void (quizState(backEnd().app).answers = []));

  it('sends one body to the staff back end without authorisation, then to the API; the step moves on at once', async () => {
    audio.set(new FakeAudio());
    const doc = PersonalizeRes.fromJson(quizDocument());
    const p = new PersonalizeStepProvider();
    p.setDataAndPlayers(doc, [], undefined);
    p.toggleStepItemSelection(1, 2);
    // The override stands in for the staff route once, with a 100 ms delay, so that request is not
    // recorded and the first count is 1, not 2.
    backEnd().override('POST', '/admin/v1/quiz', {
      status: 200,
      body: { status: 'success' },
      delayMs: 100,
      times: 1,
    });
    // Sending starts before the step changes and is awaited after, so the recorded "experience"
    // proves that the body belongs to step 1 and not to the step now shown.
    const sending = p.submitQuizResponse();
    p.nextStep();
    expect(p.currentStep).toBe(2);
    await sending;
    await eventually(() => quizState(backEnd().app).answers.length === 1, 'the API answer');
    const [api] = quizState(backEnd().app).answers;
    expect(api).toMatchObject({
      to: 'api',
      body: { quizItem: 'experience', quizResponse: 'Three to ten years', deviceToken: '' },
    });
    expect(typeof api!.body.uuid).toBe('string');

    backEnd().clearOverrides();
    p.toggleStepItemSelection(2, 0);
    await p.submitQuizResponse();
    // One answer from step 1 plus two from step 2, as the staff route now records its own.
    await eventually(() => quizState(backEnd().app).answers.length === 3, 'both answers of step 2');
    const admin = quizState(backEnd().app).answers.find((a) => a.to === 'admin');
    expect(admin).toMatchObject({ authorized: false, body: { quizItem: 'markets', quizResponse: 'Stocks' } });
  });

  // The first row has a choice but no question id, the second an id but no choice; either lack
  // must stop the request.
  it.each([
    ['an empty id', question({ id: '' }), 1],
    ['nothing chosen', question({}), undefined],
  ])('sends nothing with %s', async (_name, q, pick) => {
    const p = providerWith([q]);
    if (pick !== undefined) p.toggleStepItemSelection(1, pick);
    await p.submitQuizResponse();
    expect(quizState(backEnd().app).answers).toEqual([]);
  });
});

describe('what the quiz shows of its steps and choices', () => {
  const multi = question({ selection_type: 'MULTIPLE', options: [option('A'), option('B'), option('C')] });

  test('only the picked options read as selected; a multiple pick is undone by a second tap', () => {
    const p = providerWith([question({}), multi]);
    p.toggleStepItemSelection(1, 1);
    expect([0, 1].map((i) => p.isStepItemSelected(1, i))).toEqual([false, true]);
    expect([p.isMultiSelectStep(1), p.isMultiSelectStep(2)]).toEqual([false, true]);
    p.toggleStepItemSelection(2, 0);
    p.toggleStepItemSelection(2, 2);
    // The second tap on 0 removes it and leaves 2 in place.
    p.toggleStepItemSelection(2, 0);
    expect([0, 1, 2].map((i) => p.isStepItemSelected(2, i))).toEqual([false, false, true]);
    expect(p.getSelectedIndicesForStep(2)).toEqual([2]);
    expect(providerWith([question({})]).getSelectedIndicesForStep(1)).toStrictEqual([]);
  });

  // With no questions there is no last step, even on step 1. A lone question is the last step yet
  // stays at 0 percent.
  test.each([
    [0, 1, 0, false],
    [1, 1, 0, true],
    [3, 1, 0, false],
    [3, 2, 50, false],
    [3, 3, 100, true],
  ])('%i steps, on step %i: %i %, last step %p', (count, step, percent, last) => {
    const p = providerWith(Array.from({ length: count }, (_, i) => question({ id: `q${i}` })));
    p.setStep(step);
    expect([p.progressPercent, p.isLastStep]).toEqual([percent, last]);
  });

  test('a step past either end shows the nearest question; no questions, none', () => {
    const p = providerWith([question({ id: 'first' }), question({ id: 'last' })]);
    // Steps 0 and 9 are clamped to 1 and 2, the ends of a two-question quiz.
    expect([p.questionAt(0)?.id, p.questionAt(9)?.id]).toEqual(['first', 'last']);
    expect(providerWith([]).questionAt(1)).toBeUndefined();
    expect(new PersonalizeStepProvider().totalSteps).toBe(0);
  });
});
