// A questions-and-answers block, on its own page or inside a section's response.
import { field as f, fromJsonText, record } from '@/service/parser/record';

export class BaseFaqDataRes extends record('BaseFaqDataRes', {
  id: f.text('_id'),
  question: f.text('question'),
  answer: f.text('answer'),
}) {}

export class BaseFaqRes extends record('BaseFaqRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  data: f.list('data', BaseFaqDataRes).or([]),
}) {}

export const baseFaqResFromJson = fromJsonText(BaseFaqRes);
