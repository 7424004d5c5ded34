// The Key Stats section: the day's and the year's range and thirteen fact lines, all read leniently.
import { AdditionalInfoRes } from '@/models/ticker';
import { Parser } from '@/service/parser/parser';
import { field as f, fromJsonText, record } from '@/service/parser/record';
import type { JsonObject } from '@/service/parser/json_reader';

export class Range extends record('Range', {
  title: f.lenient.text('title'),
  low: f.lenient.double('low'),
  high: f.lenient.double('high'),
  price: f.lenient.double('price'),
  displayLow: f.lenient.text('displayLow'),
  displayHigh: f.lenient.text('displayHigh'),
}) {}

/** A block that is always there: absent, or failing to decode, gives the record of an empty object. */
function _always<T extends { toJson(): JsonObject }>(key: string, fromJson: (json: JsonObject) => T) {
  return f
    .custom(
      key,
      (v) => Parser.nonNullMethodValueParser(v, fromJson),
      (r: T) => r.toJson(),
    )
    .or(fromJson({}));
}

const _fact = (key: string) => _always(key, AdditionalInfoRes.fromJson);

export class SdKeyStatsRes extends record('SdKeyStatsRes', {
  /** Kept, not shown: the heading comes from the tab bar. */
  title: f.lenient.text('title'),
  dayRange: _always('day_range', Range.fromJson),
  yearRange: _always('year_range', Range.fromJson),
  previousClose: _fact('previousClose'),
  open: _fact('open'),
  eps: _fact('eps'),
  peRatio: _fact('peRatio'),
  avg50EMA: _fact('avg50EMA'),
  avg200EMA: _fact('avg200EMA'),
  earningsAnnouncement: _fact('earningsAnnouncement'),
  sharesOutstanding: _fact('sharesOutstanding'),
  evEbitda: _fact('evEbitda'),
  dividendYield: _fact('dividendYield'),
  bookValuePerShare: _fact('bookValuePerShare'),
  revenue: _fact('revenue'),
  revenueDate: _fact('revenueDate'),
}) {}

export const sdKeyStatsResFromJson = fromJsonText(SdKeyStatsRes);
