import { StandInPlaidLink, type PlaidLinkSuccess } from './plaid_link';

// The browser stand-in's frame: only messages from its own window and origin count.

const ORIGIN = 'http://127.0.0.1:8787';

function fakePage() {
  const frameWindow = { name: 'frame' };
  const frames: { src: string; removed: boolean; title: string }[] = [];
  let onMessage: ((e: unknown) => void) | undefined;
  const g = globalThis as Record<string, unknown>;
  // Kept so `restore` can put the globals back after each test; one that was absent comes back as
  // a key holding undefined.
  const saved = {
    document: g.document,
    addEventListener: g.addEventListener,
    removeEventListener: g.removeEventListener,
  };
  g.document = {
    createElement: () => {
      const f = {
        src: '',
        title: '',
        removed: false,
        style: {},
        contentWindow: frameWindow,
        setAttribute: () => undefined,
        focus: () => undefined,
        remove: () => void (f.removed = true),
      };
      frames.push(f);
      return f;
    },
    body: { appendChild: () => undefined },
  };
  // Holds a single listener whatever the event name, which is enough because `open` adds only the
  // `message` one.
  g.addEventListener = (_: string, l: (e: unknown) => void) => void (onMessage = l);
  g.removeEventListener = () => void (onMessage = undefined);
  return {
    frames,
    frameWindow,
    // Defaults describe a genuine message from the frame, so a test overrides just the part it
    // wants refused.
    post: (data: unknown, { origin = ORIGIN, source = frameWindow as unknown } = {}) =>
      onMessage?.({ data, origin, source }),
    listening: () => !!onMessage,
    restore: () => Object.assign(g, saved),
  };
}

describe('the stand-in Plaid Link frame', () => {
  let page: ReturnType<typeof fakePage>;
  beforeEach(() => (page = fakePage()));
  afterEach(() => page.restore());

  test('opens on the link token and reports success only from its own frame and origin', async () => {
    const link = new StandInPlaidLink(ORIGIN);
    const got: PlaidLinkSuccess[] = [];
    const events: string[] = [];
    link.onSuccess((s) => got.push(s));
    link.onEvent((e) => events.push(e.eventName));
    await link.create({ token: 'link a&b', noLoadingState: false, showGradientBackground: false });
    await link.open();
    // The token is percent-encoded: the space becomes `%20` and `&` becomes `%26`, which would
    // otherwise end the `token` parameter early.
    expect(page.frames[0].src).toBe(`${ORIGIN}/plaid-standin/link?token=link%20a%26b`);
    expect(page.frames[0].title).toBe('Plaid Link');

    const success = {
      source: 'plaid-standin',
      kind: 'success',
      public_token: 'p1',
      institution: { name: 'Harbor' },
    };
    // Each of these three differs from a genuine success in one respect: origin, sending window,
    // then the `source` tag in the data.
    page.post(success, { origin: 'http://evil.test' });
    page.post(success, { source: { name: 'another window' } });
    page.post({ ...success, source: 'someone-else' });
    expect(got).toEqual([]);

    // An event leaves the frame open, so it has to come before the success, which closes the frame
    // and stops listening.
    page.post({ source: 'plaid-standin', kind: 'event', name: 'OPEN' });
    page.post(success);
    expect(events).toEqual(['OPEN']);
    expect(got.map((s) => [s.publicToken, s.metadata.institution?.name])).toEqual([['p1', 'Harbor']]);
    expect(page.frames[0].removed).toBe(true);
    expect(page.listening()).toBe(false);
  });

  test('an exit closes the frame and reports its status', async () => {
    const link = new StandInPlaidLink(ORIGIN);
    const exits: string[] = [];
    link.onExit((e) => exits.push(e.metadata.description()));
    await link.create({ token: 't', noLoadingState: false, showGradientBackground: false });
    await link.open();
    page.post({ source: 'plaid-standin', kind: 'exit', status: 'requires_credentials' });
    expect(exits).toEqual(['{"status":"requires_credentials"}']);
    expect(page.frames[0].removed).toBe(true);
  });
});
