import { MarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of one low-price band, named by its slug. */
export class StocksUnderManager extends MarketListManager {
  protected readonly path = '/low-priced-stocks-under';
  private _slug = '';

  protected override fixedEntries(): Record<string, string> {
    return { slug: this._slug };
  }

  getData(
    slug: string,
    { filter = false, loadMore = false }: { filter?: boolean; loadMore?: boolean } = {},
  ): Promise<void> {
    // Another band is a new list: its first page, whatever was asked.
    const changed = slug !== this._slug;
    this._slug = slug;
    return this.load({ filter, loadMore: loadMore && !changed });
  }
}
