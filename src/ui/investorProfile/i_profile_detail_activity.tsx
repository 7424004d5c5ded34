import React from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { Status } from '@/utils/status';
import { IProfileTradeItem } from './i_profile_trade_item';
import { useProfileState } from './profile_state_context';

/**
 * The trades tab: the person's trades under the filter bar's choices, a page at a time. The server's no-data
 * block offers to clear every filter and the symbol, then loads again.
 */
export function IProfileDetailActivity() {
  const state = useProfileState();
  const page = state.iProfileActivities;
  return (
    <BaseLoaderContainer
      isLoading={state.statusIProfileActivities === Status.loading}
      hasData={page !== undefined}
      noData={page?.noData}
      onNoDataTap={() => void state.clearAllTrades()}
      error={state.errorIProfileActivities ?? defaultErrorText}
      onRefresh={() => void state.getProfileActivities()}
    >
      <View testID="profile-trades" style={styles.list}>
        {page?.data.map((row, i) => (
          <IProfileTradeItem key={i} row={row} labels={page} kind={state.kind} />
        ))}
      </View>
    </BaseLoaderContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 10, paddingHorizontal: 16, gap: 16 },
});
