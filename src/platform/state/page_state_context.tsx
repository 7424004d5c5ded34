import React, { createContext, useContext } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useListenable } from './provider_scope';

/**
 * A context for the own state object of one open page (each open page of its kind has its own): `Scope` puts it
 * under the page's views, `usePageState` reads it there and redraws the view on each of its changes.
 */
export function pageStateContext<T extends ChangeNotifier>(pageName: string) {
  const Context = createContext<T | undefined>(undefined);
  function Scope({ state, children }: { state: T; children: React.ReactNode }) {
    return <Context.Provider value={state}>{children}</Context.Provider>;
  }
  function usePageState(): T {
    const state = useContext(Context);
    if (!state) throw new Error(`a page state read outside ${pageName}`);
    return useListenable(state);
  }
  return { Scope, usePageState };
}
