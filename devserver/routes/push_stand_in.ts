import { randomBytes } from 'node:crypto';
import type { DevApp } from '../server';

// The device's push service as the browser build sees it: one device per server, with its notification
// permission, what the system's prompt answers and the push token. Tests read `pushStandIn(app)` or
// GET "/__dev/push" and change it with POST "/__dev/push" {"status", "prompt", "token"}.

const STATE_KEY = 'push_stand_in';
const STATUSES = ['authorized', 'denied', 'provisional', 'notDetermined'] as const;
const ANSWERS = ['authorized', 'denied', 'provisional', 'dismiss'] as const;

export type PushStatus = (typeof STATUSES)[number];
/** What the prompt answers; "dismiss" closes it and leaves the state as it was. */
export type PushPromptAnswer = (typeof ANSWERS)[number];

export interface PushStandIn {
  status: PushStatus;
  prompt: PushPromptAnswer;
  /** The device's token; null: the device has none. */
  token: string | null;
  /** How often the prompt was shown and the token asked for. */
  prompts: number;
  tokenRequests: number;
}

export function pushStandIn(app: DevApp): PushStandIn {
  let s = app.state.get(STATE_KEY) as PushStandIn | undefined;
  if (!s)
    app.state.set(
      STATE_KEY,
      // A browser that was never asked, whose user says no: the Home banner offers to turn push on.
      (s = {
        status: 'notDetermined',
        prompt: 'denied',
        token: `standin-push-${randomBytes(16).toString('hex')}`,
        prompts: 0,
        tokenRequests: 0,
      }),
    );
  return s;
}

const _one = <T extends string>(list: readonly T[], value: unknown): T | undefined =>
  list.includes(value as T) ? (value as T) : undefined;

export function register(app: DevApp): void {
  const push = pushStandIn(app);
  const settings = () => ({ status: 200, body: { authorizationStatus: push.status } });

  app.root.post('/push-stand-in/settings', settings);
  app.root.post('/push-stand-in/request-permission', () => {
    push.prompts++;
    if (push.prompt !== 'dismiss') push.status = push.prompt;
    return settings();
  });
  app.root.post('/push-stand-in/token', () => {
    push.tokenRequests++;
    return { status: 200, body: { token: push.token } };
  });

  app.root.get('/__dev/push', () => ({ status: 200, body: push }));
  app.root.post('/__dev/push', (req) => {
    const { status, prompt, token } = req.body;
    const nextStatus = _one(STATUSES, status);
    const nextPrompt = _one(ANSWERS, prompt);
    if (
      (status !== undefined && !nextStatus) ||
      (prompt !== undefined && !nextPrompt) ||
      (token !== undefined && token !== null && typeof token !== 'string')
    )
      return { status: 400, body: { error: `status: ${STATUSES.join('|')}; prompt: ${ANSWERS.join('|')}` } };
    if (nextStatus) push.status = nextStatus;
    if (nextPrompt) push.prompt = nextPrompt;
    if (token !== undefined) push.token = token === '' ? null : (token as string | null);
    return { status: 200, body: push };
  });
}
