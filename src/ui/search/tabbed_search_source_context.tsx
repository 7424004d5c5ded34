import React, { createContext, useContext } from 'react';
import { ITabbedSearchSource } from '@/managers/search/i_tabbed_search_source';
import { useListenable, useRead } from '@/platform/state/provider_scope';
import '@/ui/search/app_search_state';

const SourceContext = createContext<ITabbedSearchSource | undefined>(undefined);

/** Offers a tabbed search source to the field and the results view below it. */
export function TabbedSearchSourceScope({
  source,
  children,
}: {
  source: ITabbedSearchSource;
  children: React.ReactNode;
}) {
  return <SourceContext.Provider value={source}>{children}</SourceContext.Provider>;
}

/** The nearest tabbed search source (the given one, else the app search state), rebuilt on its changes. */
export function useTabbedSearchSource(given?: ITabbedSearchSource): ITabbedSearchSource {
  const near = useContext(SourceContext);
  const app = useRead(ITabbedSearchSource);
  const source = given ?? near ?? app;
  useListenable(source);
  return source;
}
