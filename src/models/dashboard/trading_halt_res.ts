import { field as f, fromJsonText, record } from '@/service/parser/record';

/** One exchange trading halt; every field is text as sent. */
export class TradingHaltItem extends record('TradingHaltItem', {
  id: f.text('id'),
  symbol: f.text('symbol'),
  companyName: f.text('company_name'),
  image: f.text('image'),
  reason: f.text('reason'),
  exchange: f.text('exchange'),
  haltStatus: f.text('halt_status'),
  haltTimestamp: f.text('halt_timestamp'),
  haltDate: f.text('halt_date'),
  resumeStatus: f.text('resume_status'),
  resumeTimestamp: f.text('resume_timestamp'),
  resumeDate: f.text('resume_date'),
}) {}

/** A page of trading halts with the user's halt-alert switch. */
export class TradingHaltRes extends record(
  'TradingHaltRes',
  {
    title: f.text('title'),
    subTitle: f.text('sub_title'),
    data: f.rows('data', TradingHaltItem).or([]),
    totalPages: f.int('total_pages'),
    alertsEnabled: f.bool('alerts_enabled'),
  },
  ['title', 'subTitle', 'data', 'totalPages', 'alertsEnabled'],
) {}

export const tradingHaltResFromJson = fromJsonText(TradingHaltRes);
