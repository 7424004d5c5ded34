import { field as f, record } from '@/service/parser/record';

/** Label and sub-label of one thumbs tile of the review page. */
export class ReviewThumbRes extends record('ReviewThumbRes', {
  title: f.text('title'),
  subtitle: f.text('subtitle'),
}) {}

/** The card with the two thumbs. */
export class ReviewActionRes extends record('ReviewActionRes', {
  title: f.text('title'),
  footer: f.text('footer'),
  thumbsUp: f.record('thumbs_up', ReviewThumbRes),
  thumbsDown: f.record('thumbs_down', ReviewThumbRes),
}) {}

/** Texts of the feedback form behind thumbs down. */
export class ReviewImprovePopupRes extends record('ReviewImprovePopupRes', {
  title: f.text('title'),
  message: f.text('message'),
  placeholder: f.text('placeholder'),
  hintText: f.text('hint_text'),
  cancel: f.text('cancel'),
  submit: f.text('submit'),
}) {}

/** The server's texts of the in-app review page. */
export class ReviewContentRes extends record('ReviewContentRes', {
  title: f.text('title'),
  subtitle: f.text('subtitle'),
  thankYou: f.text('thank_you'),
  action: f.record('action', ReviewActionRes),
  improvePopup: f.record('improve_popup', ReviewImprovePopupRes),
}) {}
