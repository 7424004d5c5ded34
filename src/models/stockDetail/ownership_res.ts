// The Ownership section: the summary cards, the shareholders and the questions.
import { BaseFaqRes } from '@/models/faq_res';
import { titledListFields } from '@/models/titled_list';
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { BaseKeyValueRes } from '../base_key_value_res';

/** One shareholder; the texts are display-ready. */
export class OwnershipDataRes extends record('OwnershipDataRes', {
  reportingDate: f.text('reporting_date'),
  investorName: f.text('investorName'),
  sharesNumber: f.text('sharesNumber'),
  marketValue: f.text('marketValue'),
  /** Change in shares held, in percent. */
  changePercent: f.num('change_percent'),
  /** The holder's share of the company, 0 to 100. */
  ownership: f.num('ownership'),
}) {}

export class OwnershipListRes extends record('OwnershipListRes', titledListFields(OwnershipDataRes)) {}

export class SDOwnershipRes extends record('SDOwnershipRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  top: f.list('top', BaseKeyValueRes).or([]),
  ownershipList: f.record('ownership_list', OwnershipListRes),
  faq: f.record('faq', BaseFaqRes),
}) {}

export const sDOwnershipResFromJson = fromJsonText(SDOwnershipRes);
