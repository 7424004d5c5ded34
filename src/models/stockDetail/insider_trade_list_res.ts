// A titled list of company-insider trades carried inside a larger response (the stock page, the home cards).
import { InsiderTradeRes } from '@/models/my_home';
import { field as f, record } from '@/service/parser/record';

export class InsiderTradeListRes extends record('InsiderTradeListRes', {
  title: f.text('title'),
  /** "sub_title", else "subtitle"; written back under "sub_title". */
  subTitle: f.text('sub_title').alt('subtitle'),
  data: f.list('data', InsiderTradeRes).or([]),
}) {}
