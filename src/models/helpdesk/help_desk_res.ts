// The help desk's ticket list: the page's texts, the user's tickets (newest first) and the subjects a new
// ticket can be opened for. Strict: a value of another JSON kind ("ticket_no" as text) fails the decode.
import { field as f, fromJsonText, record } from '@/service/parser/record';

export class HelpDeskHeader extends record('Header', {
  title: f.text('title'),
  activeTicketsCount: f.int('active_tickets_count'),
}) {}

export class Subject extends record('Subject', {
  id: f.text('_id'),
  title: f.text('title'),
}) {}

export class TicketList extends record('TicketList', {
  ticketId: f.text('ticket_id'),
  ticketNo: f.int('ticket_no'),
  subject: f.text('subject'),
  message: f.text('message'),
  ticketDate: f.text('ticket_date'),
  status: f.int('status'),
  statusLabel: f.text('status_label'),
  resolveDate: f.text('resolve_date'),
}) {}

export class HelpDesk extends record('HelpDesk', {
  header: f.record('header', HelpDeskHeader),
  ticketList: f.rows('ticket_list', TicketList).or([]),
  noTicketsMessage: f.text('no_tickets_message'),
  subjects: f.list('subjects', Subject).or([]),
}) {}

export class HelpDeskRes extends record('HelpDeskRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  data: f.record('data', HelpDesk),
}) {}

export const helpDeskResFromMap = fromJsonText(HelpDeskRes);
