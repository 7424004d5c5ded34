import React from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { SDHistoricalChart } from '@/ui/stockDetail/chart/sd_historical_chart';
import { SDOverviewPlaceholder } from './overview_placeholder';

export const OVERVIEW_INDEX = 0;

/** The Overview section: the overview's blocks around the price history chart; it has no heading. */
export function SDOverview() {
  const sd = useRead(SDManager);
  const held = useSelect(SDManager, (m) => m.sdOverview !== undefined);
  const status = useSelect(SDManager, (m) => m.statusOverview);
  const error = useSelect(SDManager, (m) => m.errorOverview);
  return (
    <View testID="sd-overview">
      <BaseLoaderContainer
        isLoading={status === Status.ideal || status === Status.loading}
        hasData={held}
        error={error ?? defaultErrorText}
        placeholder={<SDOverviewPlaceholder />}
        onRefresh={() => sd.onSelectedTabRefresh(OVERVIEW_INDEX)}
      >
        <View style={styles.h10} />
        <SDHistoricalChart chartSection={false} />
      </BaseLoaderContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  h10: { height: 10 },
});
