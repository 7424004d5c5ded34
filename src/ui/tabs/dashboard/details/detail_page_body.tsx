import React from 'react';
import type { DashboardDetailRes } from '@/models/details/dashboard_detail_res';
import type { ApiState } from '@/utils/api_state';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { SymbolNotFoundView } from '@/ui/base/symbol_not_found_view';

/** What the body of an asset or crypto page reads of its state object. */
export interface DetailPageState {
  readonly isSymbolMissing: boolean;
  readonly isLoading: boolean;
  readonly detailState: ApiState<DashboardDetailRes>;
}

/**
 * The body of an asset or crypto page: "Symbol not found" for a page opened without one, else the loader,
 * the error with its retry, or the page's content once its detail record is there.
 */
export function DetailPageBody({
  provider,
  onRefresh,
  children,
}: {
  provider: DetailPageState;
  onRefresh: () => void;
  children: React.ReactNode;
}) {
  if (provider.isSymbolMissing) return <SymbolNotFoundView />;
  return (
    <BaseLoaderContainer
      isLoading={provider.isLoading}
      hasData={!!provider.detailState.data}
      error={provider.detailState.error}
      onRefresh={onRefresh}
    >
      {provider.detailState.data ? children : null}
    </BaseLoaderContainer>
  );
}
