// The page of one sector: its title, the chart of its daily values and its stocks.
import { BaseTickerRes } from '@/models/ticker';
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** The sector's chart series; whole numbers in "values" read as reals. */
export class Chart extends record('Chart', {
  dates: f.textList('dates').or([]),
  values: f.numList('values').or([]),
}) {
  static fromMap = (json: unknown): Chart => Chart.fromJson(json);
}

export class SectorViewRes extends record('SectorViewRes', {
  title: f.text('title'),
  chart: f.record('chart', Chart),
  data: f.rows('data', BaseTickerRes).or([]),
  totalPages: f.int('total_pages'),
  /** Read (it must be a text) but not kept. */
  subTitle: f.text('sub_title').notWritten(),
}) {
  static fromMap = (json: unknown): SectorViewRes => SectorViewRes.fromJson(json);
}

export const sectorViewResFromJson = fromJsonText(SectorViewRes);
