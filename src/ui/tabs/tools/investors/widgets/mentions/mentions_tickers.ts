import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { Utils } from '@/utils/utils';

// The most-mentioned blocks share the investor tool's one live-price key. Each block registers its own
// symbols here and the key carries all of them, so one block stopping leaves the others live.
const _blocks = new Map<string, readonly string[]>();

function _push(): void {
  const all = [...new Set([..._blocks.values()].flat())];
  if (all.length === 0) TickerHelper.stopToolsInvestorsTickers();
  else TickerHelper.startToolsInvestorsTickers(all);
}

export const mentionsTickers = {
  /** Starts (or replaces) a block's symbols. */
  start(block: string, symbols: readonly string[]): void {
    if (symbols.length === 0) return;
    _blocks.set(block, symbols);
    _push();
    Utils.showLog(`MENTIONS:: Started streaming for ${symbols.length} tickers`);
  },

  /** Stops a block's symbols; the others' stay. */
  stop(block: string): void {
    if (!_blocks.delete(block)) return;
    _push();
    Utils.showLog('MENTIONS:: Stopped streaming');
  },
};
