import { field as f, record } from '@/service/parser/record';

/** One section of an answer: its title and its body as HTML. "title" and "description" are texts or absent. */
export class Section extends record('Section', {
  title: f.text('title'),
  description: f.text('description'),
}) {}
