// The Technical Analysis section: the verdict, the indicators and the moving averages.
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { BaseKeyValueRes } from '../base_key_value_res';

/** The counts and the gauge reading of one block; its verdict text is required. */
export class TechnicalAnalysisOverviewRes extends record('TechnicalAnalysisOverviewRes', {
  totalSell: f.int('total_sell'),
  totalBuy: f.int('total_buy'),
  /** From −100 (strong sell) to 100 (strong buy). */
  indicator: f.int('indicator'),
  type: f.text('type').required(),
}) {}

export class TechnicalAnalysisDataRes extends record('TechnicalAnalysisDataRes', {
  title: f.text('title'),
  data: f.list('data', BaseKeyValueRes).or([]),
  subTitle: f.text('sub_title'),
  overview: f.record('overview', TechnicalAnalysisOverviewRes),
}) {}

export class SDTechnicalAnalysisRes extends record('SDTechnicalAnalysisRes', {
  summary: f.record('summary', TechnicalAnalysisDataRes),
  technicalIndicator: f.record('technical_indicator', TechnicalAnalysisDataRes),
  movingAverage: f.record('moving_average', TechnicalAnalysisDataRes),
}) {}

export const sDTechnicalAnalysisResFromJson = fromJsonText(SDTechnicalAnalysisRes);
