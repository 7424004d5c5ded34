import type { News } from './news';
import type { Section } from './section';
import type { Ticker } from './ticker';

/** A finished answer: its sections, stock, news and suggested follow-up questions. */
export class AskApiDataResModel {
  readonly sections: readonly Section[];
  readonly ticker?: Ticker;
  readonly news: readonly News[];
  readonly suggestions: readonly string[];
  /** The question's message id. */
  readonly id?: string;

  constructor({
    id,
    sections = [],
    ticker,
    news = [],
    suggestions = [],
  }: {
    sections?: readonly Section[];
    ticker?: Ticker;
    news?: readonly News[];
    suggestions?: readonly string[];
    id?: string;
  } = {}) {
    this.id = id;
    this.sections = sections;
    this.ticker = ticker;
    this.news = news;
    this.suggestions = suggestions;
  }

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
