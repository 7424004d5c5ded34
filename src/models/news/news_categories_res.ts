// The news screen's tabs: the same node shape as the market tool's menu.
import { MarketResData } from '@/models/market_res';
import { field as f, record } from '@/service/parser/record';

/** The categories answer: one node per tab, `title` its label and `slug` its category id. */
export class NewsCategoriesRes extends record('NewsCategoriesRes', {
  data: f.list('data', MarketResData).or([]),
}) {}
