// One ticket's conversation. Strict, as the ticket list is.
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** One message; "reply_from" 1 is the help desk's side. */
export class Log extends record('Log', {
  replyHtml: f.text('reply_html'),
  replyFrom: f.int('reply_from'),
  replyDate: f.text('reply_date'),
}) {}

export class ChatRes extends record('ChatRes', {
  ticketNo: f.int('ticket_no'),
  subject: f.text('subject'),
  status: f.int('status'),
  closeMsg: f.text('close_msg'),
  logs: f.list('logs', Log).or([]),
}) {}

export class HelpDeskChatRes extends record('HelpDeskChatRes', {
  title: f.text('title'),
  data: f.record('data', ChatRes),
}) {}

export const helpDeskChatResFromMap = fromJsonText(HelpDeskChatRes);
