import React from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { STransactionManager } from '@/managers/s_transaction_manager';
import { h } from '@/platform/screen/scale';
import { useWatch } from '@/platform/state/provider_scope';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { usePagedTab } from '../widget/list_end';
import { TsTransactionListItem } from './item';

/** The "TRANSACTIONS" tab: page 1 on every visit, more pages at the end of the page. */
export function STransactionList() {
  const manager = useWatch(STransactionManager);
  const { loading, refresh } = usePagedTab(manager);
  return (
    <BaseLoaderContainer
      isLoading={loading}
      hasData={!!manager.orders}
      error={manager.error || defaultErrorText}
      onRefresh={refresh}
    >
      <View testID="simulator-transaction-list">
        {(manager.orders ?? []).map((t, i) => (
          <View key={`${t.id ?? 'x'}-${i}`} style={i > 0 ? styles.gap : undefined}>
            <TsTransactionListItem data={t} />
          </View>
        ))}
      </View>
    </BaseLoaderContainer>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: h(16) },
});
