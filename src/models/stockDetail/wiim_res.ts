// The move note of the Overview ("/wiim" on the administrative back end).
import { field as f, record } from '@/service/parser/record';

/** Six keys are checked; only the note's text is kept. */
export class WiimRes extends record('WiimRes', {
  id: f.text('id').notWritten(),
  timestamp: f.text('timestamp').notWritten(),
  dateStamp: f.text('dateStamp').notWritten(),
  symbol: f.text('symbol').notWritten(),
  exchange: f.text('exchange').notWritten(),
  content: f.text('content').notWritten(),
}) {}
