// The Analyst Forecast section: the published price targets.
import { BaseFaqRes } from '@/models/faq_res';
import { field as f, fromJsonText, record } from '@/service/parser/record';

export class AnalystForecastRes extends record('AnalystForecastRes', {
  date: f.text('date'),
  brokerage: f.text('brokerage'),
  analystName: f.text('analystName'),
  priceTarget: f.text('priceTarget'),
  priceWhenPosted: f.text('priceWhenPosted'),
  /** Posted price to target, in percent; shown as received. */
  upDown: f.num('up_down'),
  newsURL: f.text('newsURL'),
}) {}

export class SDAnalystForecastRes extends record('SDAnalystForecastRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  analystForecasts: f.list('analyst_forecasts', AnalystForecastRes).or([]),
  faq: f.list('faq', BaseFaqRes).or([]),
}) {}

export const sdAnalysisResFromJson = fromJsonText(SDAnalystForecastRes);
