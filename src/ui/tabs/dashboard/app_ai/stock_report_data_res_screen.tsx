/*
 * Shows one saved stock report, fetched by the id in the route. The screen reduces the route
 * parameter to a string and sets up a provider; the view below it starts the fetch, follows the
 * provider's report state and switches between loading, error and content. The content is drawn
 * from the loaded report alone: a foldable replay of the wizard's answers, a summary with the
 * verdict, and a picture. Its buttons leave the page, one by pushing the analysis and the other by
 * replacing this page with a new wizard.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { provide } from '@/platform/state';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import type { AppScreenProps } from '@/routes/route_params';
import { realText } from '@/service/parser/real_text';
import { BaseButton } from '@/ui/base/base_button';
import { ReportPage } from './widgets/report_page';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { ChatMessageBubble } from '@/ui/tabs/dashboard/askAi/widgets/chat_message_bubble';
import { Loading } from '@/ui/base/loading';
import { BaseLoaderError, baseLoaderView } from '@/ui/tabs/dashboard/widgets/base_loader';
import { DashboardButton } from '@/ui/tabs/dashboard/widgets/dashboard_buttons';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { withSpacing } from '@/widgets/spaced_list';
import type { StockReportDataRes } from './models/stock_reports_res';
import {
  HOLDING_PERIODS,
  OWNERSHIP_OPTIONS,
  REPORT_QUESTIONS,
  StockReportProvider,
} from './providers/stock_report_provider';
import { ApiStockReportRepository } from './repository/api_stock_report_repository';
import { verdictColor } from './utils/verdict_color';
import { OptionButtonGroup } from './widgets/option_button_group';
import { ReportInputField } from './widgets/report_input_field';
import { SelectedStockCard } from './widgets/selected_stock_card';
import { registerStockReportImages } from './widgets/stock_report_images';
import { formatReportDate } from './utils/report_date';

// Runs once when the module loads, so the images are registered before anything here renders.
registerStockReportImages();

/**
 * Shared by the stock's logo and the blank that takes its place, so both are equally wide.
 */
const LOGO = 36;

/** The AI analysis of the report's stock, for this report (the page marks it read). */
function _navigateToReport(report: StockReportDataRes): void {
  // A report without a stock still opens the analysis, with an empty symbol; the report id is
  // passed in either case.
  void navigatorKey.push(RouteNames.aiIndex, {
    symbol: report.ticker?.symbol ?? '',
    reportId: report.reportId,
  });
}

/** The wizard's conversation for this report, read-only. */
function Replay({ report }: { report: StockReportDataRes }) {
  // This flag picks the branch of the conversation: owners were asked for price and quantity, the
  // others for a holding period.
  const owns = report.shareOwn;
  // The entries are collected in an array because some are conditional and the spacing is added
  // between those present. Each one needs its own key, as React requires for lists.
  const entries: React.ReactNode[] = [
    <ChatMessageBubble key="q1" message={REPORT_QUESTIONS.stock} isUser={false} />,
  ];
  // Without a ticker the question stands with no answer card under it.
  if (report.ticker) entries.push(<SelectedStockCard key="stock" stock={report.ticker} />);
  // The option groups get a selected value but no handler, so the choice is only displayed.
  entries.push(
    <ChatMessageBubble key="q2" message={REPORT_QUESTIONS.owns} isUser={false} />,
    <OptionButtonGroup
      key="owns"
      label={REPORT_QUESTIONS.owns}
      options={OWNERSHIP_OPTIONS}
      selected={owns ? 'Yes' : 'No'}
    />,
  );
  // The price goes through realText and the quantity through String, so 150 and 12 read "150.0"
  // and "12". In the other branch an option is marked by the report's horizon, for example "3-12
  // months".
  if (owns)
    entries.push(
      <ChatMessageBubble key="q3" message={REPORT_QUESTIONS.priceAndQty} isUser={false} />,
      <ReportInputField
        key="price"
        readOnly
        hint="Enter price"
        value={realText(report.price)}
        prefixText="$ "
      />,
      <ReportInputField
        key="qty"
        readOnly
        hint="Enter Quantity"
        value={String(report.qty)}
        suffixText="Qty"
      />,
    );
  else
    entries.push(
      <ChatMessageBubble key="q4" message={REPORT_QUESTIONS.duration} isUser={false} />,
      <OptionButtonGroup
        key="duration"
        label={REPORT_QUESTIONS.duration}
        options={HOLDING_PERIODS}
        selected={report.horizon}
      />,
    );
  // Spacing is applied last, over the finished list, so a skipped entry leaves no double gap.
  return <View style={styles.replay}>{withSpacing(entries)}</View>;
}

/** The stock with a fold arrow; unfolded, the answers the user gave. */
function ExpandableStockCard({ report }: { report: StockReportDataRes }) {
  const colors = useThemeColors();
  // The fold state belongs to this card and starts closed; the replay is not mounted at all until
  // it is opened.
  const [open, setOpen] = useState(false);
  // A missing ticker gives empty texts, and the row keeps its shape beside the blank logo.
  const symbol = report.ticker?.symbol ?? '';
  const name = report.ticker?.name ?? '';
  return (
    <View style={[styles.card, { borderColor: colors.neutral5, backgroundColor: colors.white }]}>
      <Pressable
        testID="report-answers-toggle"
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={styles.foldRow}
      >
        {report.ticker ? (
          <StackedTickerImage size={LOGO} ticker={report.ticker} />
        ) : (
          <View style={styles.noLogo} />
        )}
        <View style={styles.fill}>
          <Text numberOfLines={1} style={styleBaseBold({ fontSize: 15, color: colors.black })}>
            {symbol}
          </Text>
          <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 12, color: colors.neutral60 })}>
            {name}
          </Text>
        </View>
        <AppImage
          name={open ? 'assets/image/arrow_up.png' : 'assets/image/arrow_down.png'}
          width={20}
          tint={colors.black}
        />
      </Pressable>
      {open && <Replay report={report} />}
    </View>
  );
}

/**
 * Takes text that is already formatted, so the caller decides how a number is written: a target of
 * 171 arrives as "171.0".
 */
function InfoColumn({ label, value }: { label: string; value: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.column}>
      <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral60 })}>{label}</Text>
      <Text style={[styleBaseBold({ fontSize: 14, color: colors.black }), styles.columnValue]}>{value}</Text>
    </View>
  );
}

function VerdictBadge({ verdict }: { verdict: string }) {
  // The neutral colour is handed to verdictColor as the fallback for a verdict it does not know.
  // The verdict itself is printed as the server sent it.
  const colors = useThemeColors();
  return (
    <View style={styles.column}>
      <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral60 })}>Verdict</Text>
      <View
        testID="verdict-badge"
        style={[styles.pill, { backgroundColor: verdictColor(verdict, colors.neutral40) }]}
      >
        <Text style={styleBaseBold({ fontSize: 12, color: '#FFFFFF' })}>{verdict}</Text>
      </View>
    </View>
  );
}

/** The summary: horizon, the target when the user owns the stock, the verdict, and the way to the analysis. */
function ReportSection({ report }: { report: StockReportDataRes }) {
  // The target column depends on ownership, so the row holds three columns for an owner and two
  // otherwise; the row's space-around layout spreads either number evenly.
  const colors = useThemeColors();
  return (
    <View
      testID="report-summary"
      style={[styles.card, { borderColor: colors.neutral5, backgroundColor: colors.white }]}
    >
      <View style={styles.heading}>
        <Text style={styleBaseBold({ fontSize: 16, color: colors.black })}>Stock Report</Text>
        <Text testID="report-created" style={styleBaseRegular({ fontSize: 11, color: colors.neutral60 })}>
          {formatReportDate(report.createdAt)}
        </Text>
      </View>
      <View style={[styles.figures, { borderColor: colors.neutral5 }]}>
        <InfoColumn label="Horizon" value={report.horizon} />
        {report.shareOwn && <InfoColumn label="Target" value={realText(report.target)} />}
        <VerdictBadge verdict={report.verdict} />
      </View>
      <View style={styles.viewReport}>
        <DashboardButton
          testID="view-report"
          label="View report"
          iconSize={16}
          fontSize={14}
          padding={{ left: 20, right: 20, top: 10, bottom: 10 }}
          onTap={() => _navigateToReport(report)}
        />
      </View>
    </View>
  );
}

function Picture() {
  // The width is unknown until the first layout, so nothing is drawn at 0. The height then follows
  // at 160 to 360: a 360-wide screen leaves 328 after the 16 of padding on each side, which makes
  // the picture about 146 high.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.picture} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 && <AppImage name="assets/images/ai_plan.png" width={width} height={(width * 160) / 360} />}
    </View>
  );
}

function ReportContent({ report }: { report: StockReportDataRes }) {
  // A revealed report has no replay card, only the summary. The button bar sits outside the scroll
  // view, so it stays in sight however long the replay gets. The button replaces this route, so
  // going back from the new wizard does not return to this report.
  const colors = useThemeColors();
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {!report.revealedStock && <ExpandableStockCard report={report} />}
        <ReportSection report={report} />
        <Picture />
      </ScrollView>
      <View style={[styles.bottom, { borderTopColor: colors.neutral5 }]}>
        <BaseButton
          testID="ask-another-report"
          text="Ask for another report"
          onPressed={() => void navigatorKey.replace(RouteNames.stockReportScreen)}
        />
      </View>
    </View>
  );
}

function StockReportDataResView({ reportId }: { reportId: string }) {
  // The provider is read for its methods, while the select below watches the report state alone,
  // the one part this view draws.
  const provider = useRead(StockReportProvider);
  const state = useSelect(StockReportProvider, (p) => p.reportState);
  // The fetch is started after mounting and again if the id changes. Its promise is not awaited,
  // so the outcome reaches the view only through the state selected above.
  useEffect(() => {
    void provider.fetchReport(reportId);
  }, [provider, reportId]);
  // Whatever is neither an error nor content falls through to the spinner. The content branch
  // reads the data without a null check, so "content" must mean that a report is present. "Retry"
  // asks for the same id again.
  const view = baseLoaderView(state);
  return (
    <View style={styles.fill} testID="stock-report-page">
      {view === 'error' ? (
        <BaseLoaderError error={state.error} onRetry={() => void provider.fetchReport(reportId)} />
      ) : view === 'content' ? (
        <ReportContent report={state.data!} />
      ) : (
        <View style={styles.center}>
          <Loading />
        </View>
      )}
    </View>
  );
}

/**
 * Kept outside the component, so each render passes the same array. The entry holds a factory, not
 * an instance, which leaves creating the provider to the page.
 */
const PAGE_PROVIDERS = [
  provide(StockReportProvider, () => new StockReportProvider(new ApiStockReportRepository())),
];

/** One saved stock report: the answers given, the summary with its verdict, and the way to the analysis. */
export function StockReportDataResScreen({ route }: AppScreenProps<'StockReportDataResScreen'>) {
  // Route parameters can be absent or of another type at run time; in either case the id becomes
  // an empty string, and the fetch still runs with it.
  const reportId = typeof route.params?.reportId === 'string' ? route.params.reportId : '';
  return (
    <ReportPage title="Stock Report" providers={PAGE_PROVIDERS}>
      <StockReportDataResView reportId={reportId} />
    </ReportPage>
  );
}

/**
 * Only layout and shape are fixed here. Theme colours come from a hook, so the components add them
 * inline while rendering.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14 },
  foldRow: { flexDirection: 'row', alignItems: 'center' },
  noLogo: { width: LOGO, marginRight: 8 },
  replay: { marginTop: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 12,
    marginTop: 12,
  },
  column: { alignItems: 'center', paddingHorizontal: 6 },
  columnValue: { marginTop: 4, textAlign: 'center' },
  pill: { marginTop: 4, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  viewReport: { alignItems: 'center', marginTop: 14 },
  picture: { width: '100%' },
  bottom: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 1 },
});
