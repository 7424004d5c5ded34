/*
 * Covers the help desk from decoding its records to opening, reading and answering tickets. The
 * record and formatter tests are pure; the others sign in, load the ticket list and go on from a
 * ticket or subject found in it. Outcomes are read from several places at once: the manager's
 * fields, the overlays, the navigation stack, the toasts and the replies the server stored.
 * One-time overrides supply refusals, broken data and slow answers, so the request after them gets
 * the normal route again.
 */
import { AVERY, userManagerBed } from '@test/kit/user_manager_bed';
import { supportStore } from '../../../devserver/routes/support';
import { defaultErrorText } from '@/config/strings';
import { helpDeskChatResFromMap } from '@/models/helpdesk/help_desk_chat_res';
import { helpDeskResFromMap } from '@/models/helpdesk/help_desk_res';
import { FakeImageCompressor, imageCompressor } from '@/platform/image_compressor/image_compressor';
import {
  MAX_PICTURE_BYTES,
  pictureTooLargeText,
  pictureUnreadableText,
} from '@/platform/image_picker/picture_limits';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { eventually } from '@test/kit/eventually';
import { Status } from '@/utils/status';
import { popUpOverlayKind } from '@/utils/pop_up_alert';
import { progressOverlayKind } from '@/utils/global_progress_dialog';
import { formatMessage, NewHelpDeskManager } from './new_help_desk_manager';

// The help desk's state against the local back end, signed in as Avery.

const { server, bed, signInAvery, pushRoutes } = userManagerBed();
/**
 * Looked up on each call, so a test reads the store of the server that is running at that moment.
 */
const support = () => supportStore(server().app);
/**
 * Undefined when no alert is open, which lets a test also state that none appeared.
 */
const alertText = () => overlayStore.topOf(popUpOverlayKind)?.props.message;
/** Runs `work` and tells whether it opened the progress dialog meanwhile. */
async function showedProgress(work: () => Promise<unknown>): Promise<boolean> {
  let shown = false;
  // Once true, it stays true. The dialog may be gone again when the work ends, so a look at the
  // overlays afterwards could miss it.
  const seen = () => (shown ||= overlayStore.topOf(progressOverlayKind) !== undefined);
  overlayStore.addListener(seen);
  try {
    await work();
  } finally {
    // Removed even when the work throws, so the listener does not live on into later tests.
    overlayStore.removeListener(seen);
  }
  return shown;
}
/** The fields of the last request to `path`. */
const lastFields = (path: string) =>
  Object.fromEntries(new URLSearchParams(bed().sent.findLast((r) => r.path.endsWith(path))!.body));

beforeEach(async () => {
  // A fresh fake for each test, since the picture tests put in one with other bytes.
  imageCompressor.set(new FakeImageCompressor());
  // The reply test expects two more log entries after the reload, so the server's answer must not
  // be held back.
  support().answerDelayMs = 0;
  await signInAvery();
});
afterEach(() => imageCompressor.set(undefined));

/**
 * A ticket that decodes. The cases below spread it and spoil one field, so a failure can come only
 * from that field.
 */
const ticket = { ticket_id: 't', ticket_no: 7, subject: 'S', message: 'm', status: 0 };

describe('strict records', () => {
  // A null block is accepted, but a wrong type in the block, its header or a subject fails the
  // whole decode.
  test.each([
    [
      'a whole list',
      { title: 'H', data: { ticket_list: [ticket], subjects: [{ _id: 's', title: 'T' }] } },
      true,
    ],
    ['a number as 2.0', { data: { ticket_list: [{ ...ticket, ticket_no: 7.0 }] } }, true],
    ['"data" null: no block', { title: 'H', data: null }, true],
    ['a ticket list that is no list', { data: { ticket_list: ticket } }, false],
    ['a subject id as a number', { data: { subjects: [{ _id: 3 }] } }, false],
    ['"active_tickets_count" as text', { data: { header: { active_tickets_count: '1' } } }, false],
  ])('the ticket list: %s', (_name, json, decodes) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const decode = () => helpDeskResFromMap(JSON.stringify(json));
    if (decodes) expect(decode).not.toThrow();
    else expect(decode).toThrow();
  });

  // Tickets are treated more gently than the rest of the list: one that cannot be read is skipped
  // and does not fail the decode.
  test.each([
    ['"ticket_no" as text', { ticket_no: '7' }],
    ['"status" as text', { status: '0' }],
    ['no object', 7],
  ])('a ticket with %s is left out, the others show', (_name, spoil) => {
    // An object spoils one field of the good ticket; the number 7 replaces the ticket altogether.
    const bad = typeof spoil === 'object' ? { ...ticket, ...spoil } : spoil;
    const json = { data: { ticket_list: [ticket, bad, { ...ticket, ticket_no: 9 }] } };
    const list = helpDeskResFromMap(JSON.stringify(json)).data?.ticketList ?? [];
    // The bad entry sits between tickets 7 and 9, so the result [7, 9] shows that reading goes on
    // after it and keeps the order.
    expect(list.map((t) => t.ticketNo)).toEqual([ticket.ticket_no, 9]);
  });

  // Unlike a bad ticket in the list, one bad log entry rejects the whole conversation.
  test.each([
    ['a conversation', { data: { ticket_no: 1, logs: [{ reply_html: 'x', reply_from: 1 }] } }, true],
    ['"reply_from" as text', { data: { logs: [{ reply_from: '1' }] } }, false],
    ['"logs" as an object', { data: { logs: {} } }, false],
  ])('the conversation: %s', (_name, json, decodes) => {
    const decode = () => helpDeskChatResFromMap(JSON.stringify(json));
    if (decodes) expect(decode).not.toThrow();
    else expect(decode).toThrow();
  });
});

// The result is HTML, so typed markup has to be escaped while the formatter's own links and breaks
// stay real tags. A link has to end before the line break, or the `<br>` would land inside the
// address. A quote within an address is escaped in both the `href` and the visible text, so it
// cannot close the attribute.
test.each([
  ['plain text, line breaks', 'Hello\nthere', 'Hello<br>there'],
  [
    'typed markup and quotes stay text',
    `<b>"hi" & 'yo'</b>`,
    '&lt;b&gt;&quot;hi&quot; &amp; &#39;yo&#39;&lt;/b&gt;',
  ],
  [
    'a link at a line end stops there',
    'see https://a.test/x\nthanks',
    'see <a href="https://a.test/x">https://a.test/x</a><br>thanks',
  ],
  ['a scheme in capitals', 'HTTPS://A.test', '<a href="HTTPS://A.test">HTTPS://A.test</a>'],
  [
    'a quote cannot leave the address',
    'http://x.test/"onclick="y',
    '<a href="http://x.test/&quot;onclick=&quot;y">http://x.test/&quot;onclick=&quot;y</a>',
  ],
  ['no address, no scheme alone', 'http:// and ftp://x', 'http:// and ftp://x'],
])('the reply formatter: %s', (_name, text, html) => {
  expect(formatMessage(text)).toBe(html);
});

describe('NewHelpDeskManager', () => {
  test('loads the tickets, newest first, and their subjects', async () => {
    const m = new NewHelpDeskManager();
    const seen: Status[] = [];
    m.addListener(() => seen.push(m.status));
    await m.getTickets();
    // Exactly two notifications: one when the load starts and one when it ends.
    expect(seen).toEqual([Status.loading, Status.loaded]);
    const list = m.helpDeskRes!.data!.ticketList;
    expect(list.length).toBeGreaterThanOrEqual(6);
    expect(list.at(-1)?.subject).toBe('Prices and market data');
    // The header's count has to agree with the list, where status 0 marks an active ticket.
    expect(m.helpDeskRes?.data?.header?.activeTicketsCount).toBe(list.filter((t) => t.status === 0).length);
    expect(m.helpDeskRes?.data?.subjects.map((s) => s.title)).toContain('Something else');
  });

  test('a failed or undecodable load leaves no record', async () => {
    const m = new NewHelpDeskManager();
    // Loads a good list first, so the null below shows that the failed load removed it.
    await m.getTickets();
    server().override('POST', '/api/v2/get-tickets', {
      times: 1,
      body: { status: true, data: { data: { ticket_list: { ticket_no: '1' } } } },
    });
    await m.getTickets();
    expect(m.helpDeskRes).toBeNull();
    expect(m.status).toBe(Status.loaded);
  });

  // The data in these answers would decode without trouble. Only the false status makes them
  // failures, so the manager has to check it before keeping anything.
  test.each([
    [
      'the ticket list',
      '/api/v2/get-tickets',
      { data: { title: 'H', data: { ticket_list: [ticket] } } },
      async (m: NewHelpDeskManager) => {
        await m.getTickets();
        return m.helpDeskRes;
      },
    ],
    [
      'a conversation',
      '/api/v2/ticket-detail',
      { data: { data: { ticket_no: 1, subject: 'S', logs: [] } } },
      async (m: NewHelpDeskManager) => {
        await m.getAllChats('t');
        return m.chatRes;
      },
    ],
  ])('%s refused with readable data is no record', async (_name, path, data, load) => {
    server().override('POST', path, { times: 1, body: { status: false, message: 'no', ...data } });
    expect(await load(new NewHelpDeskManager())).toBeNull();
  });

  test('a ticket list asked before the latest is dropped', async () => {
    const m = new NewHelpDeskManager();
    server().override('POST', '/api/v2/get-tickets', {
      times: 1,
      delayMs: 200,
      body: { status: true, data: { title: 'Old', data: { ticket_list: [] } } },
    });
    const sentBefore = bed().requests.length;
    const older = m.getTickets();
    // Without this wait the second load might reach the server first and take the slow answer
    // meant for the older one.
    await eventually(() => bed().requests.length > sentBefore, 'the older load sent');
    await m.getTickets();
    await older;
    // The slow answer has an empty list, so any ticket here shows that it did not replace the
    // later one.
    expect(m.helpDeskRes?.data?.ticketList.length).toBeGreaterThan(0);
  });

  test('a conversation opened plainly shows its loader (no reload in place) and the progress dialog', async () => {
    const m = new NewHelpDeskManager();
    expect(m.loadRemoval).toBe(false);
    await m.getTickets();
    const removals: boolean[] = [];
    m.addListener(() => removals.push(m.loadRemoval));
    expect(await showedProgress(() => m.getAllChats(m.helpDeskRes!.data!.ticketList[0].ticketId!))).toBe(
      true,
    );
    // Two notifications, both with the flag false: a plain opening is not marked as a reload in
    // place, neither at its start nor at its end.
    expect(removals).toEqual([false, false]);
  });

  test('only a closed ticket carries its closing note', async () => {
    const m = new NewHelpDeskManager();
    await m.getTickets();
    const notes: [number | undefined, boolean][] = [];
    for (const t of m.helpDeskRes!.data!.ticketList) {
      // One at a time, because a conversation asked for before the latest is dropped.
      await m.getAllChats(t.ticketId!);
      notes.push([t.status, !!m.chatRes?.data?.closeMsg]);
    }
    // At least one closed ticket (status 3) has to be there, or the next check would say nothing
    // about closing notes.
    expect(notes).toContainEqual([3, true]);
    // Keeps the tickets whose note and status disagree, in either direction; an empty result means
    // a note is present exactly when the status is 3.
    expect(notes.filter(([status, note]) => note !== (status === 3))).toEqual([]);
  });

  describe('sendSubjectID', () => {
    test('a new ticket is put first and its chat takes the new-ticket screen’s place', async () => {
      const m = new NewHelpDeskManager();
      await m.getTickets();
      // Builds the stack a user would have, with the new-ticket screen on top for the chat to
      // replace.
      pushRoutes('HelpDeskIndex', 'HelpDeskCreateIndex');
      const count = m.helpDeskRes!.data!.ticketList.length;
      await m.sendSubjectID(m.helpDeskRes!.data!.subjects[4]);
      const first = m.helpDeskRes!.data!.ticketList[0];
      expect(first.subject).toBe('Something else');
      expect(m.helpDeskRes!.data!.ticketList).toHaveLength(count + 1);
      // The navigation may land after the send has resolved, so the stack is compared only once
      // the chat is on top.
      await eventually(() => bed().nav.names.at(-1) === 'HelpDeskAllChatsIndex', 'the chat');
      expect(bed().nav.names).toEqual(['Tabs', 'HelpDeskIndex', 'HelpDeskAllChatsIndex']);
      expect(bed().nav.routes.at(-1)?.params).toEqual({ ticketId: first.ticketId });
    });

    // The first text comes from the server, the second is for an accepted answer without a ticket,
    // and the third is for a record that does not decode.
    test.each([
      [
        'refused',
        { body: { status: false, message: 'Please choose a subject', data: null } },
        'Please choose a subject',
      ],
      ['without data', { body: { status: true, message: 'ok', data: null } }, 'No data found in response.'],
      ['undecodable', { body: { status: true, message: 'ok', data: { ticket_no: 'x' } } }, defaultErrorText],
    ])('%s: an alert, and the list and screen stay', async (_name, answer, text) => {
      const m = new NewHelpDeskManager();
      await m.getTickets();
      const count = m.helpDeskRes!.data!.ticketList.length;
      server().override('POST', '/api/v2/send-ticket', { times: 1, ...answer });
      await m.sendSubjectID(m.helpDeskRes!.data!.subjects[0]);
      expect(overlayStore.topOf(popUpOverlayKind)?.props).toMatchObject({
        title: 'Alert',
        message: text,
        icon: 'assets/images/alerts_GIF.gif',
        okText: 'OK',
      });
      expect(m.helpDeskRes!.data!.ticketList).toHaveLength(count);
      // This test pushed no screens, so the lone tabs route means that no chat was opened.
      expect(bed().nav.names).toEqual(['Tabs']);
    });

    test.each([
      ['no list loaded', async () => {}],
      [
        'a list without its block',
        async (m: NewHelpDeskManager) => {
          server().override('POST', '/api/v2/get-tickets', {
            times: 1,
            body: { status: true, data: { title: 'H' } },
          });
          await m.getTickets();
        },
      ],
    ])('a ticket opened with %s is not kept, and its chat opens', async (_name, load) => {
      const m = new NewHelpDeskManager();
      await load(m);
      // Either null or a record without its block. The check below compares identity, so even an
      // equal copy put in its place would fail.
      const before = m.helpDeskRes;
      // The subject's title, trimmed, is the ticket's first message; the progress dialog shows meanwhile.
      const send = () => m.sendSubjectID({ id: 'sub-data', title: ' Prices and market data ' } as never);
      expect(await showedProgress(send)).toBe(true);
      expect(lastFields('/send-ticket')).toEqual({
        subject_id: 'sub-data',
        message: 'Prices and market data',
      });
      expect(m.helpDeskRes).toBe(before);
      await eventually(() => bed().nav.names.at(-1) === 'HelpDeskAllChatsIndex', 'the chat');
      // No screens were pushed here, so the chat takes the place of the tabs route, the only one
      // on the stack.
      expect(bed().nav.names).toEqual(['HelpDeskAllChatsIndex']);
      expect(alertText()).toBeUndefined();
    });
  });

  describe('replyTicketNew', () => {
    // Returns the id of the newest ticket, as the list is sorted with the newest first.
    async function openTicket(m: NewHelpDeskManager): Promise<string> {
      await m.getTickets();
      return m.helpDeskRes!.data!.ticketList[0].ticketId!;
    }

    test("sends the three fields with the base headers and the user's id only, then reloads in place", async () => {
      const m = new NewHelpDeskManager();
      const id = await openTicket(m);
      await m.getAllChats(id);
      const before = m.chatRes!.data!.logs.length;
      const removals: boolean[] = [];
      m.addListener(() => removals.push(m.loadRemoval));
      const result = await m.replyTicketNew(
        { path: 'file:///pics/screen.png', width: 10, height: 10 },
        'Still stale\nsee https://a.test',
        id,
      );
      expect(result.status).toBe(true);
      const sent = support().replies.at(-1)!;
      // The text arrives already formatted: the line break is a `<br>` and the address a link. The
      // picture keeps the last part of its path as its file name.
      expect(sent.body).toEqual({
        ticket_id: id,
        message: 'Still stale<br>see <a href="https://a.test">https://a.test</a>',
        image: { filename: 'screen.png', size: 4 },
      });
      // Leaves out the headers that the HTTP client adds by itself, so that the exact list below
      // covers just those the app chose to send.
      const headerNames = Object.keys(sent.headers).filter(
        (h) =>
          ![
            'host',
            'connection',
            'content-length',
            'accept-encoding',
            'accept-language',
            'sec-fetch-mode',
            'user-agent',
          ].includes(h),
      );
      expect(headerNames.sort()).toEqual(['accept', 'authorization', 'content-type', 'userid']);
      expect(sent.headers.userid).toBe(AVERY);
      // The boundary differs from one request to the next, so only the start of the value is
      // compared.
      expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
      // The reply resolves without promising that the reload is done. The wait therefore asks for
      // both signs: two more log entries and the flag back to false.
      await eventually(() => m.chatRes?.data?.logs.length === before + 2 && !m.loadRemoval, 'the reload');
      expect(removals).toContain(true);
      expect(m.loadRemoval).toBe(false);
    });

    test('a reply without a picture sends an empty "image" field', async () => {
      const m = new NewHelpDeskManager();
      const id = await openTicket(m);
      expect((await m.replyTicketNew(null, '  ', id)).status).toBe(true);
      // The two spaces arrive untouched, whereas a subject's title is trimmed before it is sent.
      expect(support().replies.at(-1)!.body).toEqual({ ticket_id: id, message: '  ', image: '' });
    });

    // The server's message is shown only when it comes with HTTP status 200. With 401 the text
    // "Unauthorised" is in the body, yet the user sees the default one.
    test.each([
      [
        'an envelope with status false',
        { status: 200, body: { status: false, message: 'This ticket is closed' } },
        'This ticket is closed',
      ],
      ['an empty body', { status: 200, body: '' }, defaultErrorText],
      ['a server error', { status: 502, body: 'bad gateway' }, defaultErrorText],
      ['a 500 with an envelope', { status: 500, body: { status: false } }, defaultErrorText],
      [
        'a refused sign-in',
        { status: 401, body: { status: false, message: 'Unauthorised' } },
        defaultErrorText,
      ],
    ])('%s is a failure the user is told of, and nothing reloads', async (_name, answer, told) => {
      const m = new NewHelpDeskManager();
      const id = await openTicket(m);
      server().override('POST', '/api/v2/ticket-reply', { times: 1, ...answer });
      // Counted after the ticket list has loaded, so the slices below hold only what the reply
      // caused.
      const calls = bed().requests.length;
      const toasts = bed().toasts.length;
      expect((await m.replyTicketNew(null, 'hi', id)).status).toBe(false);
      // Compares the whole slice, so a second toast for the same failure would also fail the test.
      expect(bed().toasts.slice(toasts)).toEqual([expect.objectContaining({ message: told, type: 'error' })]);
      // A request of the test's own after it: a reload the failure had started would have gone first.
      await m.getTickets();
      expect(bed().requests.slice(calls)).toEqual(['/api/v2/ticket-reply', '/api/v2/get-tickets']);
    });

    // The picked file and the compressed bytes are checked separately. Zero width and height is
    // refused although the compressor returns a byte, and a file one byte over the limit is
    // refused although its compressed form is tiny. In the last case the file gives no size, so
    // only the compressed bytes can show that it is too large.
    test.each([
      ['a picture the compressor cannot read', { path: 'file:///a.png' }, null, pictureUnreadableText],
      [
        'a file that draws nothing',
        { path: 'file:///a.txt', width: 0, height: 0 },
        new Uint8Array([1]),
        pictureUnreadableText,
      ],
      [
        'a file over the limit',
        { path: 'file:///a.png', size: MAX_PICTURE_BYTES + 1 },
        new Uint8Array([1]),
        pictureTooLargeText,
      ],
      [
        'compressed bytes over the limit',
        { path: 'file:///a.png' },
        new Uint8Array(MAX_PICTURE_BYTES + 1),
        pictureTooLargeText,
      ],
    ])('%s is refused before anything is sent', async (_name, picked, bytes, text) => {
      imageCompressor.set(new FakeImageCompressor(bytes));
      const m = new NewHelpDeskManager();
      const id = await openTicket(m);
      // The store may already hold replies, so the test compares the count before and after.
      const sent = support().replies.length;
      const result = await m.replyTicketNew(picked, 'look', id);
      expect(result.status).toBe(false);
      expect(support().replies).toHaveLength(sent);
      expect(bed().toasts.at(-1)).toMatchObject({ message: text, type: 'error' });
    });
  });

  test('a conversation asked before the latest is dropped', async () => {
    const m = new NewHelpDeskManager();
    await m.getTickets();
    const [a, b] = m.helpDeskRes!.data!.ticketList;
    server().override('POST', '/api/v2/ticket-detail', {
      times: 1,
      delayMs: 200,
      body: { status: true, data: { data: { ticket_no: 1, subject: 'Old', logs: [] } } },
    });
    const sentBefore = bed().requests.length;
    const older = m.getAllChats(a.ticketId!);
    // Makes sure the slow answer goes to the first ticket before the second one is asked for.
    await eventually(() => bed().requests.length > sentBefore, 'the older load sent');
    await m.getAllChats(b.ticketId!);
    await older;
    // The late answer would have put "Old" here; the subject of the second ticket shows that the
    // later request won.
    expect(m.chatRes?.data?.subject).toBe(b.subject);
  });
});
