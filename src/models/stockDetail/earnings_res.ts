// The Earnings section: the figure cards, the estimates, the reported quarters and the questions.
import { BaseFaqRes } from '@/models/faq_res';
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { BaseKeyValueRes } from '../base_key_value_res';

/**
 * numberOfEstimates must be whole, so 28 is read and 2.5 fails the decode. The estimates
 * themselves are texts such as "$1.9" and need parsing before any arithmetic.
 */
export class SDEpsEstimatesDataRes extends record('SDEpsEstimatesDataRes', {
  quarter: f.text('quarter'),
  numberOfEstimates: f.int('numberOfEstimates'),
  estimatedEpsLow: f.text('estimatedEpsLow'),
  estimatedEpsHigh: f.text('estimatedEpsHigh'),
  estimatedEpsAvg: f.text('estimatedEpsAvg'),
}) {}

export class SDEpsEstimatesRes extends record('SDEpsEstimatesRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  data: f.list('data', SDEpsEstimatesDataRes).or([]),
}) {}

/**
 * consensusEstimate may be a number in one row and a text in the next, so check its kind before
 * formatting it. The other figures are strict texts.
 */
export class SDEarningHistoryDataRes extends record('SDEarningHistoryDataRes', {
  date: f.text('date'),
  quarter: f.text('quarter'),
  /** Any JSON value, held as received. */
  consensusEstimate: f.json('consensusEstimate'),
  reportedEPS: f.text('reportedEPS'),
  revenueEstimate: f.text('revenueEstimate'),
  actualRevenue: f.text('actualRevenue'),
}) {}

export class SDEarningHistoryRes extends record('SDEarningHistoryRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  data: f.list('data', SDEarningHistoryDataRes).or([]),
}) {}

/**
 * Given {}, top is an empty list and the three blocks are undefined. faq takes one block; a list
 * there fails.
 */
export class SDEarningsRes extends record('SDEarningsRes', {
  top: f.list('top', BaseKeyValueRes).or([]),
  epsEstimates: f.record('eps_estimates', SDEpsEstimatesRes),
  earningHistory: f.record('earning_history', SDEarningHistoryRes),
  faq: f.record('faq', BaseFaqRes),
}) {}

/**
 * Takes the raw JSON text; use SDEarningsRes.fromJson for an object already parsed.
 */
export const sDEarningsResFromJson = fromJsonText(SDEarningsRes);
