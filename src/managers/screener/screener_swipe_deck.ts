import type { ScreenerItemRes } from '@/models/screener_item_res';

type Rows = ScreenerItemRes[];

/**
 * The swipe deck's cards: a copy of the scanner's view taken at every accepted update or change of filters and
 * sort, so it lists the same stocks in the same order; emptied at each reset of the scanner.
 */
export class ScreenerSwipeDeck {
  cards: Rows = [];

  update(view: readonly ScreenerItemRes[]): void {
    this.cards = [...view];
  }

  reset(): void {
    this.cards = [];
  }

  /** Applies a change of rows (new live totals) to the cards. */
  patch(change: (rows: Rows) => Rows): void {
    this.cards = change(this.cards);
  }
}
