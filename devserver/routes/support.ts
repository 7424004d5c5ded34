/*
 * Serves the support section's REST calls, its pictures and a test control from one in-memory
 * store kept in the app's state. The ticket calls first resolve the caller from a request header,
 * then search only that user's list, so another user's ticket id is answered as not found. A reply
 * may store a picture under a generated name, and it appends two log entries at once, the second
 * dated ahead. Reading a ticket compares those entries with the app's clock, so no timer is needed
 * to make the answer appear.
 */
import faq from '../fixtures/support/faq.json';
import feedback from '../fixtures/support/feedback.json';
import helpDesk from '../fixtures/support/help_desk.json';
import { fail, ok } from '../lib/envelope';
import type { DevRequest } from '../lib/router';
import type { DevApp } from '../server';
import { sessionStore } from './session';

// The support pages: questions and answers with a search, the feedback form, and the help desk's tickets
// with their conversations. Each signed-in user has tickets of their own (seeded on first use); a reply is
// answered by the help desk `answerDelayMs` later. Tests reach the state through `supportStore(app)`.

const STATE_KEY = 'support';

interface DevLog {
  reply_html: string;
  reply: string;
  /**
   * 0 marks a message of the user, 1 an answer of the help desk.
   */
  reply_from: number;
  reply_date: string;
  /** When the message becomes visible (the help desk's answers come later). */
  at: number;
}

interface DevTicket {
  ticket_id: string;
  ticket_no: number;
  subject: string;
  message: string;
  ticket_date: string;
  /**
   * 0 is open and counts as active; 3 is closed, which adds the closing note to the detail and
   * refuses further replies.
   */
  status: number;
  status_label: string;
  resolve_date?: string;
  logs: DevLog[];
}

/** A picture a reply carried, served back under /support-static/uploads/. */
interface DevUpload {
  type: string;
  bytes: Buffer;
}

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: "a<b & c" becomes
 * "a&lt;b &amp; c".
 */
const _escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A plain message as the help desk writes it: escaped, its web addresses linked. */
function supportHtml(text: string): string {
  // Escaping has to come first; done after linking, it would also escape the anchor tags added
  // here.
  return _escape(text).replace(/https?:\/\/[^\s<]+/gi, (u) => `<a href="${u}">${u}</a>`);
}

/**
 * The fixed locale and UTC keep the text the same on every machine; 0 gives "Jan 01, 1970".
 */
const _dateText = (ms: number) =>
  new Date(ms).toLocaleString('en-US', { month: 'short', day: '2-digit', year: 'numeric', timeZone: 'UTC' });

export class SupportStore {
  /**
   * Lists by user id, newest ticket first. They are handed out live, so what a route pushes into a
   * ticket stays there.
   */
  private readonly _tickets = new Map<string, DevTicket[]>();
  readonly uploads = new Map<string, DevUpload>();
  /** Bodies and headers of "/ticket-reply", newest last. */
  readonly replies: { body: Record<string, unknown>; headers: Record<string, unknown> }[] = [];
  /** Bodies of "/share-feedback", newest last. */
  readonly feedback: Record<string, unknown>[] = [];
  /** How long after a user's reply the help desk's answer shows. */
  answerDelayMs = 3000;
  /**
   * Shared by all users and above the highest seeded number, 1030, so an opened ticket never takes
   * a seeded one's number.
   */
  private _nextNo = 1040;

  constructor(private readonly app: DevApp) {}

  ticketsOf(userId: string): DevTicket[] {
    let list = this._tickets.get(userId);
    if (!list) {
      // Builds new ticket and log objects, so later replies leave the imported fixture as it was.
      // Ids count down while numbers drop by three: with two seeds, the first gets "-t2" and 1030,
      // the second "-t1" and 1027. Their messages carry time 0 and therefore show at once.
      list = helpDesk.seed_tickets.map((t, i) => ({
        ticket_id: `${userId.slice(-6)}-t${helpDesk.seed_tickets.length - i}`,
        ticket_no: 1030 - i * 3,
        subject: t.subject,
        message: t.message,
        ticket_date: t.ticket_date,
        status: t.status,
        status_label: t.status_label,
        resolve_date: t.resolve_date,
        logs: t.logs.map((l) => ({
          reply_html: supportHtml(l.reply),
          reply: l.reply,
          reply_from: l.reply_from,
          reply_date: l.reply_date,
          at: 0,
        })),
      }));
      this._tickets.set(userId, list);
    }
    return list;
  }

  /**
   * Opens a ticket whose one text serves as subject, message and first log entry. The id is built
   * before the number is incremented, so both carry the same value: the first ticket gets "-n1040"
   * and 1040, the next 1041.
   */
  open(userId: string, subject: string): DevTicket {
    const now = this.app.now();
    const ticket: DevTicket = {
      ticket_id: `${userId.slice(-6)}-n${this._nextNo}`,
      ticket_no: this._nextNo++,
      subject,
      message: subject,
      ticket_date: _dateText(now),
      status: 0,
      status_label: 'Open',
      logs: [
        { reply_html: _escape(subject), reply: subject, reply_from: 0, reply_date: _dateText(now), at: now },
      ],
    };
    // Going through ticketsOf seeds the list if this is the user's first call, so the new ticket
    // lands above the seeded ones.
    this.ticketsOf(userId).unshift(ticket);
    return ticket;
  }

  /** Every ticket's messages that can be seen now. */
  visible(ticket: DevTicket): Omit<DevLog, 'at'>[] {
    const now = this.app.now();
    // Keeps the order of the log, not of the times. If a user replies twice before the first
    // answer is due, that answer later appears between the two replies. The time itself is
    // stripped from what is sent.
    return ticket.logs.filter((l) => l.at <= now).map(({ at: _at, ...l }) => l);
  }
}

/**
 * Creates the store on first use and returns the same one afterwards, so tests and routes share
 * their state whichever asks first.
 */
export function supportStore(app: DevApp): SupportStore {
  let store = app.state.get(STATE_KEY) as SupportStore | undefined;
  if (!store) app.state.set(STATE_KEY, (store = new SupportStore(app)));
  return store;
}

/**
 * Takes the first value if the header is repeated. A missing, blank or unknown id gives undefined,
 * which the ticket routes answer with "User not logged in".
 */
function _userId(app: DevApp, req: DevRequest): string | undefined {
  const raw = req.headers['userid'];
  const id = (Array.isArray(raw) ? raw[0] : raw)?.trim();
  return id && sessionStore(app).users.has(id) ? id : undefined;
}

/**
 * A missing field and one that is not a string both read as "", so callers need only one check.
 * The text is not trimmed here.
 */
const _text = (req: DevRequest, key: string) => (typeof req.body[key] === 'string' ? req.body[key] : '');

/** A picture address of this server, as the app is given it: whole. */
const _absolute = (req: DevRequest, path: string) => `http://${req.headers.host ?? '127.0.0.1'}${path}`;

function _row(t: DevTicket): Record<string, unknown> {
  // The conversation is left out because it also holds answers that are not due yet; only the
  // detail call sends messages, filtered by time.
  const { logs: _logs, ...row } = t;
  return { ...row, icon: 'support-static/ticket.svg' };
}

/** The bytes and type of a multipart body's file part `name`, if it has one. */
function _filePart(req: DevRequest, name: string): DevUpload | undefined {
  const type = String(req.headers['content-type'] ?? '');
  // The boundary may be quoted or bare; the first group holds the quoted form, the second the bare
  // one.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary) return undefined;
  // Latin-1 maps each byte to one character and back, so picture bytes survive the split as text.
  // UTF-8 would damage them.
  const raw = req.rawBody.toString('latin1');
  for (const part of raw.split(`--${boundary[1] ?? boundary[2]}`)) {
    const sep = part.indexOf('\r\n\r\n');
    // The text before the first boundary and the closing "--" have no blank line after headers, so
    // they are skipped.
    if (sep < 0) continue;
    const head = part.slice(0, sep);
    if (/name="([^"]*)"/.exec(head)?.[1] !== name || !/filename="/.test(head)) continue;
    // The 4 skips the blank line's two CRLFs. The one CRLF removed at the end belongs to the next
    // boundary, not to the file.
    const bytes = Buffer.from(part.slice(sep + 4).replace(/\r\n$/, ''), 'latin1');
    // An empty file counts as no picture, so such a reply still needs a text.
    if (!bytes.length) return undefined;
    return { type: /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1] ?? 'application/octet-stream', bytes };
  }
  return undefined;
}

const ICONS: Record<string, string> = {
  'bug.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><ellipse cx="16" cy="18" rx="8" ry="10" fill="#000"/><path d="M8 12 3 9M24 12l5-3M8 20H2M24 20h6" stroke="#000" stroke-width="2"/></svg>',
  'idea.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="13" r="9" fill="#000"/><rect x="12" y="23" width="8" height="6" rx="2" fill="#000"/></svg>',
  'heart.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><path d="M16 28 4 16a7 7 0 0 1 12-9 7 7 0 0 1 12 9z" fill="#000"/></svg>',
  'chat.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><path d="M4 6h24v16H12l-6 5v-5H4z" fill="#000"/></svg>',
  'check.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><path d="m7 16 6 6 12-12" fill="none" stroke="#000" stroke-width="4"/></svg>',
  'ticket.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><path d="M3 9h26v5a3 3 0 0 0 0 6v5H3v-5a3 3 0 0 0 0-6z" fill="#000"/></svg>',
};

export function register(app: DevApp): void {
  const store = supportStore(app);

  app.rest.post('/faq', (req) => {
    const search = _text(req, 'search').trim().toLowerCase();
    // An empty search keeps every question; otherwise a match in either the question or the answer
    // is enough.
    const data = faq.data.filter(
      (q) => !search || q.question.toLowerCase().includes(search) || q.answer.toLowerCase().includes(search),
    );
    const message = !search
      ? 'Success'
      : data.length
        ? `${data.length} ${data.length === 1 ? 'answer' : 'answers'} found`
        : `We could not find an answer for "${_text(req, 'search').trim()}". Try other words.`;
    return ok({ ...faq, data }, message);
  });

  app.rest.post('/feedback', (req) => {
    // The thanks block is held back here; the answer to "/share-feedback" carries it.
    const { thanks: _thanks, ...form } = feedback;
    return ok({ ...form, type: form.type.map((t) => ({ ...t, icon: _absolute(req, t.icon) })) });
  });

  app.rest.post('/share-feedback', (req) => {
    // Recorded before the checks, so tests can also read the submissions that were refused.
    store.feedback.push({ ...req.body });
    if (!_text(req, 'comment')) return fail('Please enter your feedback');
    if (!_text(req, 'type')) return fail('Please choose a feedback type');
    return ok(
      { ...feedback.thanks, image: _absolute(req, feedback.thanks.image) },
      'Thanks for your feedback',
    );
  });

  app.rest.post('/get-tickets', (req) => {
    const id = _userId(app, req);
    if (!id) return fail('User not logged in');
    const list = store.ticketsOf(id);
    const { title, sub_title, no_tickets_message, subjects } = helpDesk;
    return ok({
      title,
      sub_title,
      data: {
        header: {
          title: 'Tickets',
          active_tickets_count: list.filter((t) => t.status === 0).length,
          icon: '/support-static/ticket.svg',
          action_button: 'CREATE NEW',
        },
        ticket_list: list.map(_row),
        no_tickets_message,
        subjects,
        footer: { text: 'We are here to help' },
        total_tickets: list.length,
      },
    });
  });

  app.rest.post('/ticket-detail', (req) => {
    const id = _userId(app, req);
    if (!id) return fail('User not logged in');
    const ticket = store.ticketsOf(id).find((t) => t.ticket_id === _text(req, 'ticket_id'));
    if (!ticket) return fail('Ticket not found');
    return ok({
      title: 'Ticket',
      sub_title: ticket.subject,
      data: {
        ticket_no: ticket.ticket_no,
        subject: ticket.subject,
        status: ticket.status,
        // Only a closed ticket has a closing note.
        ...(ticket.status === 3 ? { close_msg: helpDesk.close_msg } : {}),
        logs: store.visible(ticket),
      },
    });
  });

  app.rest.post('/send-ticket', (req) => {
    const id = _userId(app, req);
    if (!id) return fail('User not logged in');
    const subject = helpDesk.subjects.find((s) => s._id === _text(req, 'subject_id'));
    if (!subject) return fail('Please choose a subject for your ticket');
    // A blank message falls back to the chosen subject's title, so a ticket never opens without
    // text.
    return ok(_row(store.open(id, _text(req, 'message').trim() || subject.title)), 'Your ticket is open');
  });

  app.rest.post('/ticket-reply', (req) => {
    // Recorded before the checks, so replies that are refused show up here too.
    store.replies.push({ body: { ...req.body }, headers: { ...req.headers } });
    const id = _userId(app, req);
    if (!id) return fail('User not logged in');
    const ticket = store.ticketsOf(id).find((t) => t.ticket_id === _text(req, 'ticket_id'));
    if (!ticket) return fail('Ticket not found');
    if (ticket.status === 3) return fail('This ticket is closed');
    const upload = _filePart(req, 'image');
    const message = _text(req, 'message');
    if (!message && !upload) return fail('Please write a message');
    const now = app.now();
    let html = message;
    if (upload) {
      // The count of stored pictures makes the name unique as long as none is removed: the first
      // one, sent to a ticket ending in "-n1040", is named "…-n1040-1".
      const file = `${ticket.ticket_id}-${store.uploads.size + 1}`;
      store.uploads.set(file, upload);
      const src = `http://${req.headers.host ?? '127.0.0.1'}/support-static/uploads/${file}`;
      html = `${html}${html ? '<br>' : ''}<img src="${src}">`;
    }
    ticket.logs.push({
      reply_html: html,
      reply: message,
      reply_from: 0,
      reply_date: _dateText(now),
      at: now,
    });
    const answer = upload
      ? 'Thanks, we got your message and the picture. We are looking into it.'
      : 'Thanks, we got your message. We are looking into it.';
    // The answer is stored right away with a future time: with the default delay, a reply at 10000
    // is answered at 13000. Changing the delay later does not move answers already stored.
    ticket.logs.push({
      reply_html: supportHtml(answer),
      reply: answer,
      reply_from: 1,
      reply_date: _dateText(now + store.answerDelayMs),
      at: now + store.answerDelayMs,
    });
    return ok(null, 'Reply sent');
  });

  // How soon the help desk answers: {"answer_delay_ms": 0} makes it answer at once.
  app.root.post('/__dev/support', (req) => {
    const delay = req.body.answer_delay_ms;
    // Any other value leaves the delay unchanged, so an empty body simply reads the current delay
    // and the recorded feedback.
    if (typeof delay === 'number' && delay >= 0) store.answerDelayMs = delay;
    return { status: 200, body: { answer_delay_ms: store.answerDelayMs, feedback: store.feedback } };
  });

  app.root.get('/support-static/uploads/:file', (req) => {
    const upload = store.uploads.get(req.params.file);
    if (!upload) return { status: 404, body: 'Not found' };
    // Only pictures go back as what they claim; anything else is a download, never a page.
    const type = /^image\/(jpeg|png|gif|webp)$/.test(upload.type) ? upload.type : 'application/octet-stream';
    return {
      status: 200,
      headers: { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' },
      body: upload.bytes,
    };
  });
  app.root.get('/support-static/:file', (req) => {
    const svg = ICONS[req.params.file];
    if (!svg) return { status: 404, body: 'Not found' };
    return { status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: svg };
  });
}
