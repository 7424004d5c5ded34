import type { News } from './news';
import type { Section } from './section';
import type { Ticker } from './ticker';

/**
 * The answer while it streams. The chat state replaces the entry (a new object) on every change, so a view
 * can tell a change by identity.
 */
export class StreamingChatMessage {
  constructor(
    /** The question's message id: the answer belongs to it. */
    readonly id: string,
    readonly stage: string = 'resolving',
    readonly ticker: Ticker | undefined = undefined,
    readonly news: readonly News[] = [],
    readonly text: string = '',
    readonly sections: readonly Section[] = [],
    readonly currentSectionTitle: string | undefined = undefined,
    readonly isComplete: boolean = false,
  ) {}

  copyWith(change: {
    stage?: string;
    ticker?: Ticker;
    news?: readonly News[];
    text?: string;
    sections?: readonly Section[];
    currentSectionTitle?: string | null;
    isComplete?: boolean;
  }): StreamingChatMessage {
    return new StreamingChatMessage(
      this.id,
      change.stage ?? this.stage,
      change.ticker ?? this.ticker,
      change.news ?? this.news,
      change.text ?? this.text,
      change.sections ?? this.sections,
      change.currentSectionTitle === undefined
        ? this.currentSectionTitle
        : (change.currentSectionTitle ?? undefined),
      change.isComplete ?? this.isComplete,
    );
  }
}
