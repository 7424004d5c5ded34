import React, { createContext, useContext } from 'react';
import type { SymbolDetailState } from '@/managers/investorSymbol/symbol_detail_state';
import { useListenable } from '@/platform/state/provider_scope';

const SymbolStateContext = createContext<SymbolDetailState | undefined>(undefined);

/** Puts the open stock page's own state under its views. */
export function SymbolStateScope({
  state,
  children,
}: {
  state: SymbolDetailState;
  children: React.ReactNode;
}) {
  return <SymbolStateContext.Provider value={state}>{children}</SymbolStateContext.Provider>;
}

/** The open stock page's state; the view redraws on each of its changes. */
export function useSymbolState(): SymbolDetailState {
  const state = useContext(SymbolStateContext);
  if (!state) throw new Error('useSymbolState outside a stock page of the investor tool');
  return useListenable(state);
}
