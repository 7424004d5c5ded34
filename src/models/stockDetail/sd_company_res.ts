// The company block of the overview ("company_info"): its facts and description.
import { field as f, record } from '@/service/parser/record';
import { BaseKeyValueRes } from '../base_key_value_res';

export class SDCompanyRes extends record('SDCompanyRes', {
  title: f.text('title'),
  ceo: f.record('ceo', BaseKeyValueRes),
  country: f.record('country', BaseKeyValueRes),
  fullTimeEmployees: f.record('fullTimeEmployees', BaseKeyValueRes),
  ipoDate: f.record('ipoDate', BaseKeyValueRes),
  isIn: f.record('isIn', BaseKeyValueRes),
  /** Its "slug" names the sector page. */
  sector: f.record('sector', BaseKeyValueRes),
  /** Its "slug" names the industry page. */
  industry: f.record('industry', BaseKeyValueRes),
  /** Its "value" is the address opened. */
  website: f.record('website', BaseKeyValueRes),
  description: f.text('description'),
  dayLow: f.num('dayLow'),
  dayHigh: f.num('dayHigh'),
  yearLow: f.num('yearLow'),
  yearHigh: f.num('yearHigh'),
  currentPrice: f.num('currentPrice'),
}) {}
