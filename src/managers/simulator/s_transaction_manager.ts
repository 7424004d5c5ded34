import { SPagedOrders } from './s_paged_list';
import { sessionHooks } from '../user/session_hooks';

/** The simulator's trade history, paged, as the transactions tab lists it. */
export class STransactionManager extends SPagedOrders {
  protected readonly path = '/simulator/trade/history';
  protected readonly logName = undefined;

  /** At most, not only below: the page after the last is asked for once. */
  get canLoadMore(): boolean {
    return this.page <= this.totalPages;
  }
}

sessionHooks.register('STransactionManager', {
  onSignOut: (context) => context.read(STransactionManager).clear(),
});
