// The open stock pages' own state objects, by a page id that a full-list route carries as plain data, so a
// list pushed over a stock page reads and changes that page's state.
import type { SDManager } from '@/managers/stockDetail/sd_manager';

const _pages = new Map<string, SDManager>();
let _next = 0;

export const sdPages = {
  /** Registers a page's state object; the returned function drops it again. */
  open(manager: SDManager): { id: string; close: () => void } {
    const id = `sd-${++_next}`;
    _pages.set(id, manager);
    return { id, close: () => void (_pages.get(id) === manager && _pages.delete(id)) };
  },
  get(id: string | undefined): SDManager | undefined {
    return id === undefined ? undefined : _pages.get(id);
  },
};
