// The fields of a titled list as the servers send it inside larger answers.
import { field as f, type Encodable, type RecordRef } from '@/service/parser/record';

/** "title", "sub_title" (else "subtitle"; written back under "sub_title") and the `item`s under "data". */
export function titledListFields<T extends Encodable>(item: RecordRef<T>) {
  return {
    title: f.text('title'),
    subTitle: f.text('sub_title').alt('subtitle'),
    data: f.list('data', item).or([]),
  };
}
