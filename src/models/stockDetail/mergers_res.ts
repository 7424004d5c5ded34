// The Mergers section: the deals the company announced.
import { field as f, fromJsonText, record } from '@/service/parser/record';

export class MergersDataRes extends record('MergersDataRes', {
  targetedCompanyName: f.text('targetedCompanyName'),
  /** The ticker shown for the row. */
  symbol: f.text('symbol'),
  transactionDate: f.text('transactionDate'),
  acceptanceTime: f.text('acceptanceTime'),
  /** The source document. */
  link: f.text('link'),
}) {}

export class SDMergersRes extends record('SDMergersRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  mergersList: f.list('mergers_list', MergersDataRes).or([]),
}) {}

export const sDMergersResFromJson = fromJsonText(SDMergersRes);
