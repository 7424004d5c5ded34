import { field as f, record } from '@/service/parser/record';

/** One article of the administrative back end; "timestamp" is seconds since the epoch, as text. */
export class AdminArticleRes extends record('AdminArticleRes', {
  id: f.text('id'),
  title: f.text('title'),
  body: f.text('body'),
  image: f.text('image'),
  timestamp: f.text('timestamp'),
}) {}
