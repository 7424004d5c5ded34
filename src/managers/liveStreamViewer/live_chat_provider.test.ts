/*
 * Checks how the live chat provider merges history pages, socket messages and locally added
 * messages into one list, newest first. Most tests talk to a development server through the real
 * socket service; the batching tests call the handlers of a fake socket directly, two of them with
 * a fake clock and timers as well. Emitted events arrive asynchronously, so a helper sends a
 * marker message behind them and waits for it to show. Separate tables cover the end-of-chat
 * payload and the time label, and further tests cover the message model and the identity of the
 * list.
 */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { liveState } from '../../../devserver/routes/live';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { CommonSocketService } from '@/socket/common_socket_service';
import { eventually } from '@test/kit/eventually';
import { sentForms } from '@test/kit/local_back_end';
import { fakeOf } from '@test/kit/fakes';
import { clock, FakeClock } from '@/platform/clock/clock';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { nextTask } from '@/platform/timers/waits';
import {
  chatTimeLabel,
  SocketChatMessageModel,
} from '../../models/liveStreamViewer/socket_chat_message_model';
import { CHAT_BATCH_MS, endsChat, LiveChatProvider } from './live_chat_provider';

let server: DevServer;
let socket: CommonSocketService;
let chat: LiveChatProvider;
let ended: number;

const VIEWER = 'viewer-1';
// The history pages asked for (the HTTP client is made on first use: watched from the file's start).
const sent = sentForms(/\/live\/comments$/);

// Port 0 lets the system pick a free port. The one server lives for the whole file, so whatever a
// test changes on it has to be put back.
beforeAll(async () => {
  server = await startDevServer({ port: 0, tickMs: 0 });
  AppConfig.init({ ...developmentSettings(server.url), logEnabled: false });
});
afterAll(() => server.close());
// The socket service is shared through `instance`, so it is reset before that is read; each chat
// then starts on a fresh one.
beforeEach(() => {
  CommonSocketService.reset();
  socket = CommonSocketService.instance;
  ended = 0;
  chat = new LiveChatProvider(socket, {
    signedInUserId: () => VIEWER,
    deviceId: async () => 'device',
    onChatEnded: () => void ended++,
  });
});
// Some tests give the newest history row another author, and the row belongs to the shared server,
// so its author is restored here. A few tests have already disposed the chat themselves, so
// `dispose` has to bear a second call.
afterEach(() => {
  server.clearOverrides();
  history()[0].user_id = 'u100';
  chat.dispose();
  CommonSocketService.reset();
});

const ids = () => chat.messages.map((m) => m.id);
/**
 * These are the server's live rows, newest first: changing one changes what the next history
 * request returns.
 */
const history = () => liveState(server.app).history;

/**
 * Resolves when the server has answered the HTTP call, which does not mean the chat has handled
 * the event. Use `emitAndSettle` when the next step reads the result.
 */
async function emit(event: string, data: unknown): Promise<void> {
  await fetch(`${server.url}/__dev/live-socket/emit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ event, data }),
  });
}

/** The first page and the chat events on a connected socket. */
async function started(): Promise<void> {
  // The end of `initializeSocket` is not taken as proof of a connection; an event emitted before
  // `connected` is true could be missed.
  await chat.initializeSocket();
  await eventually(() => chat.connected, 'the socket');
}

/** Sends `event` and then a marker message, so the event has been handled when the marker shows. */
let marks = 0;
/**
 * This relies on the socket delivering events in order. The counter runs through the whole file,
 * so a marker id is not reused. The marker stays in the list as an ordinary row and counts as a
 * new message while scrolled away, so tests filter by id or allow for it.
 */
async function emitAndSettle(event: string, data: unknown): Promise<void> {
  const id = `mark-${++marks}`;
  await emit(event, data);
  await emit('newMessage', { message_id: id, message: 'mark' });
  await eventually(() => ids().includes(id), `the marker after ${event}`);
}

describe('history', () => {
  test('the first page replaces the list, newest first; the viewer own comments are marked', async () => {
    history()[0].user_id = VIEWER;
    await chat.fetchMessages();
    // The server holds 45 rows and serves 20 a page, which makes three pages of 20, 20 and 5.
    expect(chat.messageCount).toBe(20);
    expect(chat.totalPages).toBe(3);
    expect(chat.messages[0]).toMatchObject({
      id: 'h045',
      isCurrentUser: true,
      fromUser: false,
      isHtml: false,
    });
    expect(chat.messages[1].isCurrentUser).toBe(false);
    expect(chat.messages[0].timeLabel).toBe(chatTimeLabel(new Date(history()[0].created_at)));
  });

  test.each([
    ['before the first page arrived', async () => undefined, 0, 1],
    [
      'when the reply had no "total_pages"',
      async () => {
        server.override('POST', '/api/v2/live/comments', {
          status: 200,
          body: { status: true, data: { comments: [{ id: 'a', message: 'x' }] } },
        });
        await chat.fetchMessages();
      },
      1,
      1,
    ],
    [
      'on the last page',
      async () => {
        server.override('POST', '/api/v2/live/comments', {
          status: 200,
          body: { status: true, data: { comments: [{ id: 'a', message: 'x' }], total_pages: 1 } },
        });
        await chat.fetchMessages();
      },
      1,
      1,
    ],
  ])('load-more does nothing %s', async (_name, before, count, page) => {
    // `page` is checked beside the count because a second answer with the same id `a` need not
    // lengthen the list, while a page wrongly loaded would move the number. A reply without a page
    // total is treated as the last page.
    await before();
    await chat.loadMoreMessages();
    expect([chat.messageCount, chat.page]).toEqual([count, page]);
  });

  test('further pages are appended at the old end; a failed one keeps the rows and is asked again', async () => {
    await chat.fetchMessages();
    await chat.loadMoreMessages();
    // Ids run downwards: page 1 holds h045 to h026 and page 2 h025 to h006, so the oldest row
    // listed is h006.
    expect([chat.messageCount, chat.page, chat.messages.at(-1)?.id]).toEqual([40, 2, 'h006']);
    server.override('POST', '/api/v2/live/comments', { status: 500, body: 'down' });
    await chat.loadMoreMessages();
    // The page number stays at 2 after the failure, so the next call asks for page 3 again instead
    // of skipping to 4. That page brings the last 5 rows, making 45.
    expect([chat.messageCount, chat.page, chat.loadingMore]).toEqual([40, 2, false]);
    server.clearOverrides();
    await chat.loadMoreMessages();
    expect([chat.messageCount, chat.page, chat.messages.at(-1)?.id]).toEqual([45, 3, 'h001']);
  });

  test('a failed first page empties the list', async () => {
    await chat.fetchMessages();
    // The rows of the earlier load are there to be lost: unlike a failed further page, a failed
    // first page does not keep them.
    server.override('POST', '/api/v2/live/comments', { status: 500, body: 'down' });
    await chat.fetchMessages();
    server.clearOverrides();
    expect([chat.messageCount, chat.loading]).toEqual([0, false]);
  });
});

describe('loads', () => {
  test('a load while one is on its way asks nothing more: one first page, one further page at a time', async () => {
    // `Promise.all` starts both calls before either is answered. The recorded bodies are the real
    // proof, since a doubled request could be hidden in the list by its repeated ids.
    await Promise.all([chat.fetchMessages(), chat.fetchMessages()]);
    await Promise.all([chat.loadMoreMessages(), chat.loadMoreMessages()]);
    expect(sent.bodies).toEqual([{ page: '1' }, { page: '2' }]);
    expect([chat.messageCount, chat.page, chat.loading, chat.loadingMore]).toEqual([40, 2, false, false]);
  });

  const nothing = async () => undefined;
  test.each([
    ['the first page of the start', nothing, () => chat.initializeSocket()],
    ['a first page', nothing, () => chat.fetchMessages()],
    ['a further page', () => chat.fetchMessages(), () => chat.loadMoreMessages()],
  ])('%s answered after the chat closed changes nothing', async (_name, before, load) => {
    // The load is started but not awaited until the chat is disposed, so its answer meets a closed
    // chat. The further-page case needs a first page beforehand, otherwise there would be nothing
    // to ask for and the test would prove nothing.
    await before();
    const listed = ids();
    const pending = load();
    chat.dispose();
    await pending;
    expect(ids()).toEqual(listed);
    // Nothing is attached to the socket either.
    expect([socket.onConnect, socket.socket]).toEqual([undefined, undefined]);
  });
});

describe('live messages', () => {
  test.each([
    ['the messaging channel and then the approved comment', ['rtm', 'comment']],
    ['a history page and then a live delivery', ['history', 'rtm']],
    ['a socket message and then an approved comment', ['socket', 'comment']],
  ])('one id from %s is listed once', async (_name, channels) => {
    await started();
    // The `rtm` and `comment` channels both end in `addMessageLocally`. The id is that of the
    // newest history row, so a history page really does bring it.
    for (const ch of channels) {
      if (ch === 'history') await chat.fetchMessages();
      else if (ch === 'socket') await emitAndSettle('newMessage', { message_id: 'h045', message: 'hi' });
      else await chat.addMessageLocally('h045', false, 'hi', 'u1', 'Ann');
    }
    expect(ids().filter((id) => id === 'h045')).toHaveLength(1);
  });

  test('a live message is marked own by the viewer id and goes first with the clock label', async () => {
    // The second argument becomes `isAdmin`; the fourth is the author id compared with
    // `signedInUserId`, so `x1` is own and `x2` is not.
    await chat.addMessageLocally('x1', false, 'mine', VIEWER, 'Robin');
    await chat.addMessageLocally('x2', true, 'theirs', 'u9', 'Host');
    expect(chat.messages.map((m) => [m.id, m.isCurrentUser, m.isAdmin])).toEqual([
      ['x2', false, true],
      ['x1', true, false],
    ]);
  });

  test('a repeated "newMessage" id replaces its row; the count grows only while scrolled away', async () => {
    await started();
    // At the newest message they are seen as they come.
    await emitAndSettle('newMessage', { message_id: 'n0', message: 'seen' });
    expect(chat.newMessageCount).toBe(0);
    // Setting the flag by hand puts the chat in the scrolled-away state without a view. `n0` and
    // its marker came earlier and are not counted.
    chat.showScrollToBottomButton = true;
    await emitAndSettle('newMessage', { message_id: 'n1', message: 'first' });
    await emitAndSettle('newMessage', { message_id: 'n1', message: 'again', user_name: 'Lee' });
    expect(ids().filter((id) => id === 'n1')).toHaveLength(1);
    expect(chat.messages.find((m) => m.id === 'n1')).toMatchObject({ text: 'again', userName: 'Lee' });
    // n1 once, and two markers.
    expect(chat.newMessageCount).toBe(3);
  });

  test('a burst of socket messages is one list change in arrival order; reads see it before the frame', async () => {
    // The map keeps one handler per event name. Calling it delivers a message at once, so the
    // whole burst arrives before a frame can run.
    const handlers = new Map<string, (data: unknown) => void>();
    const fake = { on: (e: string, h: (d: unknown) => void) => handlers.set(e, h), off: () => undefined };
    const burst = new LiveChatProvider(fake as unknown as CommonSocketService, {
      signedInUserId: () => VIEWER,
    });
    try {
      // Bracket access reaches the private member. Attaching it directly skips `initializeSocket`,
      // which would also load history and connect.
      burst['_chatFeature'].attach();
      let notified = 0;
      burst.addListener(() => void notified++);
      const send = (id: string, message: string) => handlers.get('newMessage')?.({ message_id: id, message });
      send('b1', 'one');
      send('b2', 'two');
      send('b1', 'one again');
      send('b3', 'three');
      expect(notified).toBe(0);
      await eventually(() => notified > 0, 'the frame');
      expect(notified).toBe(1);
      // The repeated `b1` takes the new text but keeps the place of its first arrival, so it stays
      // the oldest row.
      expect(burst.messages.map((m) => [m.id, m.text])).toEqual([
        ['b3', 'three'],
        ['b2', 'two'],
        ['b1', 'one again'],
      ]);
      // Arrivals not yet drawn are part of every read and change.
      send('b4', 'four');
      handlers.get('deleteMessage')?.({ message_id: 'b2' });
      expect(burst.messages.map((m) => m.id)).toEqual(['b4', 'b3', 'b1']);
    } finally {
      burst.dispose();
    }
  });

  /** A chat on a fake socket, clock and timers: `send` is a socket message, `notified` counts its redraws. */
  function batchedFlow() {
    const handlers = new Map<string, (data: unknown) => void>();
    const fake = fakeOf<CommonSocketService>({
      on: (e: string, h: (d: unknown) => void) => void handlers.set(e, h),
      off: () => undefined,
    });
    const wall = new FakeClock();
    const later = new FakeTimers();
    // Both fakes are installed before the provider is built. They are global, so callers run the
    // returned `dispose` in a `finally` block; a failed test then does not leave them in place for
    // the next one.
    clock.set(wall);
    timers.set(later);
    const flow = new LiveChatProvider(fake, { signedInUserId: () => VIEWER });
    flow['_chatFeature'].attach();
    const seen = { notified: 0 };
    flow.addListener(() => void seen.notified++);
    const send = (id: string) => handlers.get('newMessage')?.({ message_id: id, message: id });
    const dispose = () => {
      flow.dispose();
      clock.set(undefined);
      timers.set(undefined);
    };
    return { flow, wall, later, send, seen, dispose };
  }

  test('a steady flow comes in batches: every message once, in order; after a quiet spell, at the frame', async () => {
    const { flow, wall, later, send, seen, dispose } = batchedFlow();
    try {
      send('s1');
      await eventually(() => seen.notified === 1, 'the first frame');
      // Within the batch time of the last batch: held for one wait, however many come.
      wall.advance(30);
      send('s2');
      send('s3');
      // The batch with `s1` was 30 ms ago, so `s2` sets a timer for the rest of the batch time,
      // and `s3` joins it instead of setting a second one.
      expect(later.dueTimesWith(CHAT_BATCH_MS - 30)).toHaveLength(1);
      // The clock and the timers are separate fakes and must both be moved. The clock goes first,
      // so that the timer's callback already reads the later time.
      wall.advance(CHAT_BATCH_MS - 30);
      later.advance(CHAT_BATCH_MS - 30);
      await eventually(() => seen.notified === 2, 'the batch');
      expect(flow.messages.map((m) => m.id)).toEqual(['s3', 's2', 's1']);
      wall.advance(CHAT_BATCH_MS);
      send('s4');
      // With a full batch time gone since the last batch, `s4` sets no timer: it waits for the
      // frame, which these fake timers do not drive.
      expect(later.pending).toBe(0);
      await eventually(() => seen.notified === 3, 'the frame after a quiet spell');
      expect(flow.messages.map((m) => m.id)).toEqual(['s4', 's3', 's2', 's1']);
    } finally {
      dispose();
    }
  });

  test('several messages by the frame after a quiet spell are a burst: it goes in whole, one batch later', async () => {
    const { flow, wall, later, send, seen, dispose } = batchedFlow();
    // Frames are tasks here: the next task has seen the chat's frame.
    const frame = nextTask;
    try {
      send('b1');
      send('b2');
      await frame();
      // Two messages were waiting when the frame came, so it draws neither and sets one wait of
      // the full batch time.
      expect(seen.notified).toBe(0);
      expect(later.dueTimesWith(CHAT_BATCH_MS)).toHaveLength(1);
      wall.advance(40);
      send('b3');
      expect(later.pending).toBe(1);
      wall.advance(CHAT_BATCH_MS - 40);
      // The timers have not moved since the wait was set, so they need the full batch time here,
      // while the clock had already gone 40 ms before `b3` and needed only the rest.
      later.advance(CHAT_BATCH_MS);
      await eventually(() => seen.notified === 1, 'the batch');
      expect(flow.messages.map((m) => m.id)).toEqual(['b3', 'b2', 'b1']);
      // A lone one after a quiet spell still shows at its frame.
      wall.advance(CHAT_BATCH_MS);
      send('c1');
      await frame();
      expect(seen.notified).toBe(2);
      expect(flow.messages.map((m) => m.id)).toEqual(['c1', 'b3', 'b2', 'b1']);
    } finally {
      dispose();
    }
  });

  test('removeMessageById lets the id show again; a socket "deleteMessage" does not', async () => {
    await started();
    await chat.addMessageLocally('a', false, 'one', 'u1', 'Ann');
    await chat.addMessageLocally('b', false, 'two', 'u1', 'Ann');
    chat.removeMessageById('a');
    await emitAndSettle('deleteMessage', { message_id: 'b' });
    // Each id gets its own check, because a negated `arrayContaining` with both ids would pass as
    // soon as one of them was missing.
    expect(ids()).not.toEqual(expect.arrayContaining(['a']));
    expect(ids()).not.toEqual(expect.arrayContaining(['b']));
    // Both ids are offered again. `a` comes back because its removal lets the id count as new,
    // while an id deleted over the socket stays barred.
    await chat.addMessageLocally('a', false, 'one', 'u1', 'Ann');
    await chat.addMessageLocally('b', false, 'two', 'u1', 'Ann');
    expect(ids()).toContain('a');
    expect(ids()).not.toContain('b');
  });

  test('blocking acts on the author id, not the name; history and socket messages still show', async () => {
    // An empty first page keeps history out of the list, so that whole id lists can be compared.
    server.override('POST', '/api/v2/live/comments', {
      status: 200,
      body: { status: true, data: { comments: [], total_pages: 1 } },
    });
    await started();
    await chat.addMessageLocally('a', false, 'spam', 'bad', 'Anonymous');
    await chat.addMessageLocally('b', false, 'fine', 'good', 'Anonymous');
    // Both authors carry the same name, so a block by name would have removed `b` as well.
    chat.blockUser('bad', 'Anonymous');
    expect(ids()).toEqual(['b']);
    await chat.addMessageLocally('c', false, 'more spam', 'bad', 'Anonymous');
    expect(ids()).toEqual(['b']);
    history()[0].user_id = 'bad';
    server.clearOverrides();
    // `bad` is still blocked at this point. The block stops locally added messages, but the
    // author's history row and socket message are listed all the same.
    await chat.fetchMessages();
    expect(ids()[0]).toBe('h045');
    await emitAndSettle('newMessage', { message_id: 's1', message: 'socket', user_id: 'bad' });
    expect(ids()).toContain('s1');
    chat.unblockUser('bad');
    await chat.addMessageLocally('d', false, 'back', 'bad', 'Anonymous');
    expect(ids()[0]).toBe('d');
    // Lifting the block lets new messages in; rows removed by the block are not brought back.
    expect(ids()).not.toContain('a');
  });

  test("blocking removes the author's history rows too, and only theirs", async () => {
    await chat.fetchMessages();
    const page = history().slice(0, 20);
    const author = page[0].user_id;
    chat.blockUser(author, page[0].user_name);
    expect(ids()).toEqual(page.filter((h) => h.user_id !== author).map((h) => h.id));
    // The two bounds show that the block removed some rows but not the whole page, so the
    // comparison above is not met by an empty or untouched list.
    expect(chat.messageCount).toBeGreaterThan(0);
    expect(chat.messageCount).toBeLessThan(20);
  });

  test('an edit changes its own row only; an empty label keeps the label and the own mark; an empty text changes nothing', async () => {
    await started();
    await chat.addMessageLocally('a', false, 'older', 'u1', 'Ann');
    await chat.addMessageLocally('e', false, 'before', VIEWER, 'Robin');
    await chat.addMessageLocally('b', false, 'newer', 'u2', 'Bo');
    // The newest three rows are `b`, `e` and `a`, so index 1 is the message about to be edited.
    const label = chat.messages[1].timeLabel;
    await emitAndSettle('editMessage', { message_id: 'e', message: 'after', display_created_at: '' });
    // This edit carries a label but no text. The label has to stay as it was too, so an edit
    // without text is dropped whole, not applied in part.
    await emitAndSettle('editMessage', { message_id: 'e', message: '', display_created_at: '1:00 PM' });
    expect(chat.messages.find((m) => m.id === 'e')).toMatchObject({
      text: 'after',
      timeLabel: label,
      isCurrentUser: true,
    });
    await emitAndSettle('editMessage', { message_id: 'e', message: 'later', display_created_at: '2:15 PM' });
    expect(chat.messages.find((m) => m.id === 'e')).toMatchObject({ text: 'later', timeLabel: '2:15 PM' });
    // The history rows and the markers are in the list as well, so only the three messages of
    // interest are compared, for order as well as text.
    const mine = chat.messages.filter((m) => ['a', 'e', 'b'].includes(m.id));
    expect(mine.map((m) => [m.id, m.text])).toEqual([
      ['b', 'newer'],
      ['e', 'later'],
      ['a', 'older'],
    ]);
  });

  test('a clear empties the list and the counters, but seen ids and blocks stay', async () => {
    await started();
    await chat.addMessageLocally('a', false, 'one', 'bad', 'Ann');
    chat.blockUser('bad', 'Ann');
    await chat.addMessageLocally('b', false, 'two', 'u1', 'Ann');
    chat.showScrollToBottomButton = true;
    chat.newMessageCount = 4;
    // Sent without a marker, because a marker row arriving after the clear would keep the count
    // from resting at 0.
    await emit('clearMessage', {});
    await eventually(() => chat.messageCount === 0, 'the clear');
    expect([chat.newMessageCount, chat.showScrollToBottomButton]).toEqual([0, false]);
    await chat.addMessageLocally('b', false, 'two', 'u1', 'Ann');
    await chat.addMessageLocally('c', false, 'three', 'bad', 'Ann');
    // `b` was listed before the clear and its id still counts as seen; `c` is a new id, but its
    // author is still blocked. Neither gets in, each for its own reason.
    expect(chat.messageCount).toBe(0);
  });

  test('"chatEnded" ends the chat only when it says so; dispose takes the handlers off the socket', async () => {
    await started();
    await emitAndSettle('chatEnded', { chat_ended: false });
    await emitAndSettle('chatEnded', {});
    // Both events were followed by a marker that showed, so 0 means they were handled and ignored,
    // not merely late.
    expect(ended).toBe(0);
    await emitAndSettle('chatEnded', { chat_ended: true });
    expect(ended).toBe(1);
    chat.dispose();
    expect(socket.socket?.listeners('newMessage')).toEqual([]);
    expect([socket.onConnect, socket.onConnectError]).toEqual([undefined, undefined]);
  });
});

// The flag is accepted as a boolean or as text, here in capitals. A missing flag, null or a bare
// string leaves the chat open.
test.each([
  [{ chat_ended: true }, true],
  [{ chat_ended: 'TRUE' }, true],
  [{ chat_ended: false }, false],
  [{}, false],
  [null, false],
  ['chat_ended', false],
])('endsChat(%j) is %s', (payload, ends) => {
  expect(endsChat(payload)).toBe(ends);
});

// Hours 0 and 12 both show as 12, and 13 becomes 1. Minutes are padded to two digits and hours are
// not. The dates are built from local parts, so the hour given is the local hour.
test.each([
  [0, 0, '12:00 AM'],
  [12, 0, '12:00 PM'],
  [9, 7, '9:07 AM'],
  [0, 5, '12:05 AM'],
  [13, 40, '1:40 PM'],
  [23, 59, '11:59 PM'],
])('%i:%i shows as %s', (h, m, label) => {
  expect(chatTimeLabel(new Date(2026, 0, 5, h, m))).toBe(label);
});

// The last value is well formed, but its year lies beyond the range a `Date` can hold, so it is as
// invalid as the other two.
test.each(['not a time', '', '+999999-01-01'])('a comment sent at %p shows no clock', (sent) => {
  expect(chatTimeLabel(new Date(sent))).toBe('');
});

test('a socket message: lenient fields, a missing name is null, equality leaves out the own mark', () => {
  // The numeric id becomes text, `is_admin` is accepted as the text "true", and the missing
  // message is replaced by a dash.
  const m = SocketChatMessageModel.fromJson({ message_id: 7, is_admin: 'true', is_current_user: true });
  expect(m).toMatchObject({ id: '7', text: '-', isAdmin: true, userName: null, userId: null });
  const copy = m.copyWith('new');
  expect([copy.text, copy.isCurrentUser, copy.timeLabel]).toEqual(['new', true, '']);
  // The rebuilt message differs only in the own mark and still counts as equal, while `copy`
  // differs in its text and does not.
  expect(m.equals(new SocketChatMessageModel({ ...m, isCurrentUser: false }))).toBe(true);
  expect(m.equals(copy)).toBe(false);
});

describe('snapshot', () => {
  test('the messages are the same array until one arrives', async () => {
    await started();
    await chat.fetchMessages();
    const first = chat.messages;
    // Two reads with no change between them give the same reference, so a reader that compares by
    // identity sees nothing new.
    expect(chat.messages).toBe(first);
    await emitAndSettle('newMessage', { message_id: 'n-1', message: 'hello' });
    expect(chat.messages).not.toBe(first);
    // The new message and its marker take the first two places. The rest matches the earlier
    // array, which the arrival left as it was: a new array was built instead of changing the one
    // already handed out.
    expect(chat.messages.slice(2)).toEqual(first);
  });
});
