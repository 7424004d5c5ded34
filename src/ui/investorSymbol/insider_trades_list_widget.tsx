/*
 * Lists one stock's insider trades with loading, error, refresh and paging states. The manager is
 * created here and watched for changes; an effect asks it for the symbol's first page, and the
 * refresh and load-more callbacks go back to the same object. Which row is open is also kept in
 * the manager.
 */
import React, { useEffect, useState } from 'react';
import {} from 'react-native';
import { BaseList } from '@/ui/base/base_list';
import { SignalsInsiderManager } from '@/managers/signals/signals_insider_manager';
import { useListenable } from '@/platform/state/provider_scope';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseInsiderCompanyItem } from '@/ui/tabs/signals/insiders/company/signal_insiders_company_index';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { timers } from '@/platform/timers/timers';

/**
 * The stock's insider trades, over an insider-signals state object of its own: made with the list and
 * dropped with it, so coming back to the tab loads page 1 again. At most one row is open.
 */
export function InsiderTradesListWidget({ symbol }: { symbol: string }) {
  const [manager] = useState(() => new SignalsInsiderManager());
  useListenable(manager);
  useEffect(() => {
    // The zero delay moves the request out of the effect itself into a later timer turn. The
    // cleanup cancels a request that has not started when the view goes or the symbol changes; one
    // already under way is not stopped by it.
    const frame = timers.get().setTimeout(() => void manager.getData({ symbol }), 0);
    return () => timers.get().clearTimeout(frame);
  }, [manager, symbol]);
  // Rows fall back to an empty list, so a load that brings none shows the error text or 'No record
  // found.' The `ideal` status counts as loading, which keeps that message away before the request
  // begins. Tapping open row 2 passes -1, which matches no index and closes it; tapping row 5
  // instead passes 5, which closes row 2 as it opens.
  const rows = manager.data?.data ?? [];
  return (
    <BaseLoaderContainer
      isLoading={manager.status === Status.loading || manager.status === Status.ideal}
      hasData={rows.length > 0}
      error={manager.error ?? 'No record found.'}
      onRefresh={() => void manager.getData({ symbol })}
    >
      <BaseLoadMore
        onRefresh={() => manager.getData({ symbol })}
        onLoadMore={() => manager.getData({ symbol, loadMore: true })}
        canLoadMore={manager.status === Status.loaded && manager.canLoadMore}
        child={
          <BaseList
            testID="symbol-insiders-list"
            data={rows}
            keyExtractor={(_, i) => String(i)}
            ItemSeparatorComponent={Divider}
            renderItem={({ item, index }) => (
              <BaseInsiderCompanyItem
                data={item}
                open={manager.openIndex === index}
                replace={false}
                onToggle={() => manager.openMore(manager.openIndex === index ? -1 : index)}
              />
            )}
          />
        }
      />
    </BaseLoaderContainer>
  );
}

function Divider() {
  // A hook supplies the colour, so the separator has to be a component rather than a fixed
  // element.
  const colors = useThemeColors();
  return <BaseListDivider color={colors.neutral5} />;
}
