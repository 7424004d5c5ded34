import type { SymbolDetailState } from '@/managers/investorSymbol/symbol_detail_state';
import { pageStateContext } from '@/platform/state/page_state_context';

const context = pageStateContext<SymbolDetailState>('a stock page of the investor tool');

/** Puts the open stock page's own state under its views. */
export const SymbolStateScope = context.Scope;
/** The open stock page's state; the view redraws on each of its changes. */
export const useSymbolState = context.usePageState;
