import quiz from '../fixtures/quiz/onboarding_quiz.json';
import { fail, ok } from '../lib/envelope';
import type { DevRequest } from '../lib/router';
import { voiceWav, wordTimings } from '../lib/voice_wav';
import type { DevApp } from '../server';

// The personalisation quiz: its prepared file and API copy, the voice files made here with their word
// timings, the icons, and the two answer calls, which keep what they get for tests.

export interface QuizAnswer {
  /** "admin" for the staff back end's "/v1/quiz", "api" for "/onboarding/quiz-submit". */
  to: 'admin' | 'api';
  body: Record<string, unknown>;
  authorized: boolean;
}

export interface QuizState {
  answers: QuizAnswer[];
  /** Whether the API answers "/onboarding/quiz" (else a failed envelope). */
  api: boolean;
}

const STATE_KEY = 'quiz';
const FILE = 'home/onboarding-quiz.json';
const ICONS = ['seed', 'sprout', 'tree', 'forest', 'chart-1', 'chart-2', 'chart-3', 'chart-4'];

export function quizState(app: DevApp): QuizState {
  let s = app.state.get(STATE_KEY) as QuizState | undefined;
  if (!s) app.state.set(STATE_KEY, (s = { answers: [], api: true }));
  return s;
}

type Json = Record<string, unknown>;

/** A voice name of the fixture becomes its file's address and its timings; blank ones stay blank. */
function withVoice(item: Json): Json {
  const name = String(item.voice_file ?? '');
  if (name.trim() === '') return item;
  const script = String(item.voice_script ?? '');
  return {
    ...item,
    voice_file: `/dev-assets/quiz/voice-${name}.wav`,
    voice_timestamps: { text: script, words: wordTimings(script) },
  };
}

const iconAddress = (name: string) => `/dev-assets/quiz/icon-${name}.svg`;

/** The quiz document as both sources send it. */
export function quizDocument(): Json {
  const info = withVoice(quiz.personalize_info);
  return {
    ...quiz,
    personalize_info: { ...info, line_bar_icon: [1, 2, 3, 4].map((n) => iconAddress(`chart-${n}`)) },
    questions: quiz.questions.map((q) => ({
      ...withVoice(q),
      options: q.options.map((o) => ('icon' in o ? { ...o, icon: iconAddress(String(o.icon)) } : o)),
    })),
  };
}

function voiceScripts(): Map<string, string> {
  const scripts = new Map<string, string>();
  for (const item of [quiz.personalize_info, ...quiz.questions])
    if (item.voice_file.trim() !== '') scripts.set(item.voice_file, item.voice_script);
  return scripts;
}

function iconSvg(name: string): string {
  const n = ICONS.indexOf(name);
  const h = 6 + ((n * 5) % 12);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><rect x="3" y="${20 - h}" width="5" height="${h}" rx="1.5" fill="#000"/><rect x="10" y="${16 - h / 2}" width="5" height="${4 + h / 2}" rx="1.5" fill="#000"/><circle cx="19" cy="${6 + (n % 3) * 3}" r="3" fill="#000"/></svg>`;
}

const envelope = (data: unknown) => ({ status: true, message: 'Success', data, extra: {} });

const answerOf = (to: QuizAnswer['to'], req: DevRequest): QuizAnswer => ({
  to,
  body: req.body,
  authorized: typeof req.headers.authorization === 'string' && req.headers.authorization !== '',
});

export function register(app: DevApp): void {
  const state = quizState(app);
  app.files.set(FILE, envelope(quizDocument()));

  app.rest.post('/onboarding/quiz', () => (state.api ? ok(quizDocument()) : fail('The quiz is resting')));
  app.rest.post('/onboarding/quiz-submit', (req) => {
    state.answers.push(answerOf('api', req));
    return ok(null, 'Saved');
  });
  app.admin.post('/v1/quiz', (req) => {
    state.answers.push(answerOf('admin', req));
    return { status: 200, body: { status: 'success', message: 'Saved', data: null } };
  });

  for (const [name, script] of voiceScripts()) {
    const wav = voiceWav(wordTimings(script));
    app.root.get(`/dev-assets/quiz/voice-${name}.wav`, () => ({
      status: 200,
      headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' },
      body: wav,
    }));
  }
  for (const name of ICONS)
    app.root.get(`/dev-assets/quiz/icon-${name}.svg`, () => ({
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
      body: iconSvg(name),
    }));

  // Test controls: {"bucket": false} removes the prepared file, {"api": false} fails the API copy.
  app.root.post('/__dev/quiz', (req) => {
    if (req.body.bucket === false) app.files.delete(FILE);
    if (req.body.bucket === true) app.files.set(FILE, envelope(quizDocument()));
    if (typeof req.body.api === 'boolean') state.api = req.body.api;
    return { status: 200, body: { ok: true } };
  });
  app.root.get('/__dev/quiz/answers', () => ({ status: 200, body: state.answers }));
  // The Home overview's review prompt: {"show": true} turns its switch on in the prepared file.
  app.root.post('/__dev/review-popup', (req) => {
    const file = app.files.get('home/home-overview.json') as { data?: Json } | undefined;
    if (file?.data) file.data = { ...file.data, show_review_rating_popup: req.body.show === true };
    return { status: 200, body: { ok: file?.data !== undefined } };
  });
}
