import { field as f, record } from '@/service/parser/record';
import { News } from './news';
import { Section } from './section';
import { Ticker } from './ticker';

/** A finished answer: its sections, stock, news and suggested follow-up questions. */
export class AskApiDataResModel extends record('AskApiDataResModel', {
  sections: f.list('sections', Section).or([]),
  ticker: f.record('ticker', Ticker),
  news: f.list('news', News).or([]),
  suggestions: f.textList('suggestions').or([]),
  /** The question's message id: the answer belongs to it. */
  id: f.local<string>(),
}).of<AskApiDataResModel>() {
  /** The same answer without suggestions (only the newest answer offers them). */
  withoutSuggestions(): AskApiDataResModel {
    return new AskApiDataResModel({
      id: this.id,
      sections: this.sections,
      ticker: this.ticker,
      news: this.news,
    });
  }

  get isEmpty(): boolean {
    return this.sections.length === 0 && this.news.length === 0 && !this.ticker;
  }
}
