import React from 'react';
import { View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { SECTION_STEMS } from '@/managers/stockDetail/sd_loaders';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { DashboardHeading } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import * as P from './placeholders/section_placeholders';
import { sectionHeading } from './sd_section_heading';

/** The skeleton of each section from Stock Analysis on, by section index. */
const SKELETONS: Readonly<Record<number, React.ComponentType>> = {
  2: P.SDStocksAnalysisPlaceholder,
  3: P.SDTechnicalAnalysisPlaceholder,
  4: P.SDAnalystForecastPlaceholder,
  5: P.SDLatestNewsPlaceholder,
  6: P.SDEarningsPlaceholder,
  7: P.SDDividendsPlaceholder,
  8: P.SDInsiderTradesPlaceholder,
  9: P.SDCompetitorsPlaceholder,
  10: P.SDOwnershipPlaceholder,
  11: P.SDChartPlaceholder,
  12: P.SDFinancialsPlaceholder,
  13: P.SDSecFilingPlaceholder,
  14: P.SDMergersPlaceholder,
};

/**
 * A section whose view is still to come: its skeleton while it loads, then its heading over the skeleton
 * when its response is held, or its heading over the error view with a retry that reloads it.
 */
export function SDSectionSlot({ index }: { index: number }) {
  const sd = useRead(SDManager);
  const stem = SECTION_STEMS[index]?.[0];
  const status = useSelect(SDManager, (m) => (stem ? m.sections[stem].status : Status.ideal));
  const held = useSelect(SDManager, (m) => (stem ? m.sections[stem].data !== undefined : false));
  const error = useSelect(SDManager, (m) => (stem ? m.sections[stem].error : undefined));
  const heading = useSelect(SDManager, (m) => sectionHeading(m.sdTab?.tabs, index));
  const Skeleton = SKELETONS[index] ?? P.SDMergersPlaceholder;
  const loading = status === Status.ideal || status === Status.loading;
  return (
    <View testID={`sd-section-body-${index}`}>
      {!loading && <DashboardHeading title={heading} />}
      <BaseLoaderContainer
        isLoading={loading}
        hasData={held}
        error={error ?? defaultErrorText}
        placeholder={<Skeleton />}
        onRefresh={() => sd.onSelectedTabRefresh(index)}
      >
        <Skeleton />
      </BaseLoaderContainer>
    </View>
  );
}
