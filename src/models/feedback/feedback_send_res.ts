// What the feedback form's send gives back: the thank-you sheet's texts.
import { field as f, record } from '@/service/parser/record';

export class FeedbackSendRes extends record('FeedbackSendRes', {
  image: f.text('image'),
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  firstButtonText: f.text('first_button_text'),
  secondButtonText: f.text('second_button_text'),
  url: f.text('url'),
}) {}
