import { stockDetailState, type StockDetailSwitch } from '../../devserver/routes/stock_detail';
import { Preference } from '@/database/preference';
import { withLocalBackEnd } from './local_back_end';

/**
 * The local back end for the stock page's tests, on a Monday in market hours, with its switches and its record of
 * requests emptied before each test.
 */
export function withStockDetailBackEnd(settings: { logEnabled?: boolean } = {}) {
  const server = withLocalBackEnd({ now: () => Date.UTC(2026, 11, 21, 15, 0), settings });
  beforeAll(() => Preference.init());
  beforeEach(() => {
    const state = stockDetailState(server().app);
    state.switches = [];
    state.requests = [];
  });
  return {
    server,
    requests: () => stockDetailState(server().app).requests,
    switchOn: (s: StockDetailSwitch) => void stockDetailState(server().app).switches.push(s),
  };
}
