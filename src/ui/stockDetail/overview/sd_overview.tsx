import React from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { navigatorKey } from '@/platform/navigation';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { Status } from '@/utils/status';
import { openAIindex } from '@/ui/aiAnalysis/ai_openers';
import { AIChart } from '@/ui/aiAnalysis/ai_chart';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseReadMore } from '@/ui/base/base_read_more';
import { useStages } from '@/ui/base/use_stages';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SignalsSentimentGauge } from '@/ui/tabs/signals/widgets/signals_sentiment_gauge';
import type { InvestorTabEnum } from '@/models/investor_tab_enum';
import { SDHistoricalChart } from '@/ui/stockDetail/chart/sd_historical_chart';
import { SDOverviewPlaceholder } from './overview_placeholder';
import { PlaidAccountInfoView } from './plaid_account_info_view';
import { SDBillionairesTabSection } from './sd_billionaires_tab_section';
import { SDCompanyBrief } from './sd_company_brief';
import { SDMorningStarView } from './sd_morning_star_view';
import { SDStocksScore } from './sd_stocks_score';
import { WiimSection } from './wiim_section';

export const OVERVIEW_INDEX = 0;
/** The Overview's blocks are drawn in this many stages. */
export const OVERVIEW_STAGES = 4;

/** A titled block of the Overview with "View More", its subtitle cut to three lines, then its body. */
function LinkedBlock({
  testID,
  title,
  subtitle,
  onViewMore,
  children,
}: {
  testID: string;
  title: string;
  subtitle: string;
  onViewMore: () => void;
  children: React.ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <View testID={testID} style={styles.block}>
      <BaseHeading
        title={title}
        titleStyle={styleBaseBold({ fontSize: 22, color: colors.black })}
        margin={styles.heading}
        onViewMore={onViewMore}
      />
      {subtitle !== '' && (
        <BaseReadMore text={subtitle} style={styleBaseRegular({ fontSize: 14, color: colors.neutral60 })} />
      )}
      <View style={styles.h8} />
      {children}
    </View>
  );
}

/** The overview's blocks, each shown when its data is there, around the price chart. */
function Content() {
  const colors = useThemeColors();
  const overview = useSelect(SDManager, (m) => m.sections.Overview.data);
  const symbol = useSelect(SDManager, (m) => m.symbol ?? '');
  const note = useSelect(SDManager, (m) => m.wiim?.content ?? '');
  const name = useSelect(SDManager, (m) => m.sdTab?.tickerData?.name ?? m.symbol ?? '');
  const change = useSelect(SDManager, (m) => m.sdTab?.tickerData?.changesPercentage ?? 0);
  // The blocks down to the chart and the move note first, then the sentiment and the AI analysis, then the
  // investors' tabs, then the brief and the scores, a stage a frame in short slices: one answer's render and
  // layout are several short tasks.
  const stages = useStages(OVERVIEW_STAGES, { sliced: true });
  if (!overview) return null;
  const { userPlaid, morningStar, sentiment, aiAnalysis, billionairesTabs } = overview;

  const openSignals = () => {
    // The signals page takes the stock page's place: back from it skips the stock page.
    void navigatorKey.replace(RouteNames.sdSignalIndex, { symbol });
  };
  const openInvestorStock = (kind: InvestorTabEnum, index: number) => {
    void navigatorKey.push(RouteNames.iSymbolDetailIndex, {
      kind,
      symbol,
      startTabIndex: 1,
      startTradeTabIndex: index,
    });
  };
  return (
    <View testID="sd-overview-content">
      <View style={styles.h10} />
      {userPlaid && (
        <>
          <PlaidAccountInfoView record={userPlaid} />
          <View style={styles.h10} />
        </>
      )}
      <SDMorningStarView data={morningStar} />
      <SDHistoricalChart chartSection={false} />
      {note !== '' && <WiimSection text={note} name={name} change={change} />}
      {stages > 1 && sentiment && (
        <LinkedBlock
          testID="sd-sentiment"
          title={sentiment.title ?? ''}
          subtitle={sentiment.subtitle ?? ''}
          onViewMore={openSignals}
        >
          <View style={[styles.bordered, { borderColor: colors.neutral5 }]}>
            <SignalsSentimentGauge data={sentiment} />
          </View>
        </LinkedBlock>
      )}
      {stages > 1 && aiAnalysis && (
        <LinkedBlock
          testID="sd-ai-analysis"
          title={aiAnalysis.title ?? ''}
          subtitle={aiAnalysis.subtitle ?? ''}
          onViewMore={() => openAIindex(symbol, { fromStockPage: true })}
        >
          <AIChart data={aiAnalysis} />
        </LinkedBlock>
      )}
      {stages > 2 && billionairesTabs && (
        <SDBillionairesTabSection
          title={billionairesTabs.title}
          description={billionairesTabs.subTitle ?? ''}
          symbol={symbol}
          tabs={billionairesTabs.data ?? []}
          startIndex={0}
          onViewMore={openInvestorStock}
        />
      )}
      {stages > 3 && (
        <>
          <SDCompanyBrief data={overview.companyInfo} />
          <SDStocksScore data={overview.stockScore} />
        </>
      )}
    </View>
  );
}

/** The Overview section: the overview's blocks around the price history chart; it has no heading. */
export function SDOverview() {
  useThemeColors();
  const sd = useRead(SDManager);
  const held = useSelect(SDManager, (m) => m.sections.Overview.data !== undefined);
  const status = useSelect(SDManager, (m) => m.sections.Overview.status);
  const error = useSelect(SDManager, (m) => m.sections.Overview.error);
  return (
    <View testID="sd-overview">
      <BaseLoaderContainer
        isLoading={status === Status.ideal || status === Status.loading}
        hasData={held}
        error={error ?? defaultErrorText}
        placeholder={<SDOverviewPlaceholder />}
        onRefresh={() => sd.onSelectedTabRefresh(OVERVIEW_INDEX)}
      >
        <Content />
      </BaseLoaderContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, marginTop: 32 },
  heading: { marginBottom: 8 },
  bordered: { borderWidth: 1, borderRadius: 12 },
  h8: { height: 8 },
  h10: { height: 10 },
});
