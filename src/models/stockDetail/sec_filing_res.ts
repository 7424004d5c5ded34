// The SEC Filing section: the company's latest filings.
import { field as f, fromJsonText, record } from '@/service/parser/record';

export class SecFilingDataRes extends record('SecFilingDataRes', {
  fillingDate: f.text('fillingDate'),
  acceptedDate: f.text('acceptedDate'),
  /** The filing document. */
  link: f.text('link'),
}) {}

export class SDSecFilingRes extends record('SDSecFilingRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  data: f.list('data', SecFilingDataRes).or([]),
}) {}

export const sDSecFilingResFromJson = fromJsonText(SDSecFilingRes);
