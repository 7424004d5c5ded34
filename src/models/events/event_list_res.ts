// One page of market events: a titled list of ticker records in the server's order.
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { BaseTickerRes } from '../ticker';

export class EventListRes extends record('EventListRes', {
  title: f.text('title'),
  /** Travels back and forth; no view shows it. */
  subtitle: f.text('subtitle'),
  /** The events, one ticker record each. */
  data: f.rows('data', BaseTickerRes).or([]),
  /** Pages of the full list; absent counts as 1. */
  totalPages: f.int('total_pages'),
}) {}

/** Decodes JSON text holding one page object. */
export const eventListResFromJson = fromJsonText(EventListRes);
