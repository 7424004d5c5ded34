import { BaseList } from '@/ui/base/base_list';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IProfileActivityDataRes } from '@/models/profile_activity';
import { RecentTickerTradesProvider } from '@/managers/stockDetail/recent_ticker_trades_provider';
import { provide } from '@/platform/state';
import { ProviderScope, useWatch } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import type { InvestorTabEnum } from '@/models/investor_tab_enum';
import { IProfileDetailActivityItem } from '@/ui/tabs/tools/investors/widgets/i_profile_detail_activity_item';
import { timers } from '@/platform/timers/timers';

/** A list with a limit shows at most this many rows, whatever the limit's text. */
export const LIMITED_ROWS = 5;

export interface RecentTickerTradeListProps {
  symbol: string;
  kind: InvestorTabEnum;
  /** Sent as "limit"; with one, the list shows at most five rows and neither refreshes nor pages. */
  limit?: string;
  /** The limited list is always laid out at its full height; kept for the investor tool's own list. */
  shrinkWrap?: boolean;
  scrollable?: boolean;
  /** Whether the rows' stock logo and symbol open the stock's page. */
  linkStock?: boolean;
}

/** A recent-trades list's own state object: made with the scope and dropped with it. */
export function RecentTradesScope({ children }: { children: React.ReactNode }) {
  const [providers] = useState(() => [
    provide(RecentTickerTradesProvider, () => new RecentTickerTradesProvider()),
  ]);
  return (
    <ProviderScope providers={providers} root={false}>
      {children}
    </ProviderScope>
  );
}

/** One kind's recent trades in a symbol, from the `RecentTickerTradesProvider` above it. */
export function RecentTickerTradeListWidget({
  symbol,
  kind,
  limit,
  scrollable = true,
  linkStock = false,
}: RecentTickerTradeListProps) {
  const provider = useWatch(RecentTickerTradesProvider);
  // Page 1 after the first frame, and again whenever the kind changes; a new symbol alone asks nothing.
  useEffect(() => {
    const t = timers.get().setTimeout(() => void provider.fetch({ limit, loadMore: false, symbol, kind }), 0);
    return () => timers.get().clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider, kind]);

  const reload = () => provider.fetch({ limit, loadMore: false, symbol, kind });
  const rows = provider.trades?.data ?? [];
  const shown = limit !== undefined ? rows.slice(0, LIMITED_ROWS) : rows;
  const row = (item: IProfileActivityDataRes) => (
    <IProfileDetailActivityItem item={item} kind={kind} linkStock={linkStock} />
  );
  let body: React.ReactNode;
  if (limit !== undefined) {
    body = (
      <View testID="recent-trades-list">
        {shown.map((item, i) => (
          <View key={i} style={i > 0 ? styles.gap : undefined}>
            {row(item)}
          </View>
        ))}
      </View>
    );
  } else {
    const list = (
      <BaseList
        testID="recent-trades-list"
        data={shown}
        scrollEnabled={scrollable}
        keyExtractor={(_, i) => String(i)}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => row(item)}
      />
    );
    body = (
      <BaseLoadMore
        onRefresh={reload}
        onLoadMore={() => provider.fetch({ limit, loadMore: true, symbol, kind })}
        canLoadMore={provider.page < provider.totalPage}
        child={list}
      />
    );
  }
  return (
    <BaseLoaderContainer
      isLoading={provider.status === Status.loading}
      hasData={provider.trades !== undefined}
      error={provider.error ?? 'No record found.'}
      onRefresh={() => void reload()}
    >
      {body}
    </BaseLoaderContainer>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { marginTop: 12 },
});
