// The texts of an alert sheet, as the server sends them before the sheet opens.
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** One alert type: its label, its explanation and its key. */
export class Mention extends record('Mention', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  slug: f.text('slug'),
}) {}

export class AlertData extends record('AlertData', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  defaultValue: f.text('default_value'),
  sentiment: f.record('sentiment', Mention),
  mention: f.record('mention', Mention),
  notes: f.textList('notes'),
  priceAbove: f.record('price_above', Mention),
  priceBelow: f.record('price_below', Mention),
  placeholder: f.text('placeholder'),
  placeholderPrice: f.text('placeholder_price'),
}) {}

/** The pair of blocks the alert-texts request answers with. */
export class AlertDataRes extends record('AlertDataRes', {
  alertData: f.record('alert_data', AlertData),
  alertDataPrice: f.record('alert_data_price', AlertData),
}) {}

export const alertDataResFromJson = fromJsonText(AlertDataRes);
