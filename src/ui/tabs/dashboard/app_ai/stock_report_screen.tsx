/*
 * Asks the wizard's questions as a chat that grows with the answers, then saves the report and
 * puts the report's screen in the wizard's place. The exported screen creates one provider per
 * wizard and seeds it from the route; the view below draws whatever step that provider is in.
 * Choices go into the provider, which moves the step, while typed text stays in two controllers
 * owned by the view until "Submit" reads them. The hub comes from outside the wizard's own scope
 * and is told to reload after each successful save.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { provide } from '@/platform/state';
import { ProviderScope, useRead, useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import type { AppScreenProps } from '@/routes/route_params';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton } from '@/ui/base/base_button';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { ChatMessageBubble } from '@/ui/tabs/dashboard/askAi/widgets/chat_message_bubble';
import { useThemeColors } from '@/ui/theme/use_theme';
import { TopSnackbar, ToasterEnum } from '@/utils/top_snackbar';
import { withSpacing } from '@/widgets/spaced_list';
import {
  HOLDING_PERIODS,
  OWNERSHIP_OPTIONS,
  REPORT_QUESTIONS,
  StockReportProvider,
  StockReportStepEnum,
} from './providers/stock_report_provider';
import { VesperHubProvider } from './providers/vesper_hub_provider';
import { ApiStockReportRepository } from './repository/api_stock_report_repository';
import {
  decimalInput,
  digitsInput,
  PriceWarning,
  priceHint,
  submitRefusal,
} from './utils/report_form_checks';
import { OptionButtonGroup } from './widgets/option_button_group';
import { ReportInputField } from './widgets/report_input_field';
import { SelectedStockCard } from './widgets/selected_stock_card';
import { StockSelectionScreen } from './widgets/stock_selection_screen';
import { useLifetime } from '@/ui/base/use_lifetime';
import '@/ui/tabs/dashboard/app_ai/vesper_hub_state';

/** The route's stock, or none when it is missing or no ticker record. */
function _initialStock(json: unknown): BaseTickerRes | null {
  if (json === undefined || json === null) return null;
  try {
    return BaseTickerRes.fromJson(json);
  } catch {
    // A record that cannot be parsed is treated like a missing one: the wizard opens at the stock
    // question instead of failing.
    return null;
  }
}

const warn = (text: string) => TopSnackbar.show(text, { type: ToasterEnum.warning });

function Question({ text }: { text: string }) {
  return <ChatMessageBubble message={text} isUser={false} />;
}

/**
 * `routeKey` identifies this very wizard on the stack. The route name would not do, because a
 * second wizard can be open above it.
 */
function StockReportView({ routeKey }: { routeKey: string }) {
  const colors = useThemeColors();
  const provider = useRead(StockReportProvider);
  const hub = useRead(VesperHubProvider);
  const step = useSelect(StockReportProvider, (p) => p.step);
  const stock = useSelect(StockReportProvider, (p) => p.selectedStock);
  const duration = useSelect(StockReportProvider, (p) => p.duration);
  // The lazy `useState` keeps one controller for the view's whole life. The input fields come and
  // go with the step, so text kept in them would be lost on a switch from "Yes" to "No" and back.
  const [priceController] = useState(() => new TextEditingController());
  const [qtyController] = useState(() => new TextEditingController());
  // Kept across renders like the controllers, so it can remember between two changes whether it
  // has already warned.
  const [priceWarning] = useState(() => new PriceWarning());
  const scroll = useRef<ScrollView>(null);
  const life = useLifetime();

  useEffect(() => {
    const onPriceChanged = () => {
      // The stock is read from the provider at the moment of the change, not captured when the
      // effect ran, so the limit belongs to the stock selected now. No text back means there is
      // nothing to warn about.
      const text = priceWarning.onPriceChanged(priceController.text, provider.selectedStock);
      if (text) warn(text);
    };
    const remove = priceController.addListener(onPriceChanged);
    return remove;
  }, [priceController, priceWarning, provider]);

  const scrollToBottom = useCallback(() => {
    // Waits a frame so that the question added by the answer is laid out first; scrolling at once
    // would stop at the old end. The ref may be empty by then, hence the `?.`.
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
  }, []);

  const onOwnership = (label: string) => {
    // Whatever is not the first option counts as not owning, so the order of `OWNERSHIP_OPTIONS`
    // carries meaning: "Yes" has to stay first.
    provider.setOwnership(label === OWNERSHIP_OPTIONS[0]);
    scrollToBottom();
  };
  const onDurationSelected = (label: string) => {
    provider.setDuration(label);
    scrollToBottom();
  };
  // Another stock is picked on a new wizard above this one.
  const openStockSelection = () => void navigatorKey.push(RouteNames.stockReportScreen);

  // Checks the answers, saves, refreshes the hub and then navigates, in that order. Answers are
  // read from the provider and the controllers at the time of the press, so the handler does not
  // depend on values from an earlier render.
  const onSubmit = async () => {
    const refusal = submitRefusal({
      step: provider.step,
      priceText: priceController.text,
      qtyText: qtyController.text,
      duration: provider.duration,
      stock: provider.selectedStock,
    });
    // A refusal is the text to show. It ends the submit before any request, and the answers stay
    // as they are.
    if (refusal) {
      warn(refusal);
      return;
    }
    // The user can leave or open another screen during this wait, so what follows must not assume
    // that the wizard is still on top.
    const report = await provider.submitReport(priceController.text, qtyController.text);
    if (!report) {
      TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
      return;
    }
    // The hub lists the new report even when this screen was closed meanwhile.
    void hub.fetchStockReports();
    // Both checks are needed. The view may be gone, or it may still be mounted under another
    // route: if the user tapped the stock card while saving, a second wizard is current, and
    // `replace` would remove that one instead of this.
    if (!life.signal.aborted && navigatorKey.currentRoute?.key === routeKey)
      void navigatorKey.replace(RouteNames.stockReportDataResScreen, { reportId: report.reportId });
  };

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render. The selection list stands outside the ScrollView used by the later
  // steps.
  if (step === StockReportStepEnum.initial)
    return (
      <View style={styles.fill} testID="stock-report-wizard">
        <View style={styles.firstQuestion}>
          <Question text={REPORT_QUESTIONS.stock} />
        </View>
        <StockSelectionScreen />
      </View>
    );

  // The list is rebuilt on each render, and the fixed keys let React keep the earlier questions
  // mounted while later ones are added or removed.
  const entries: React.ReactNode[] = [<Question key="q1" text={REPORT_QUESTIONS.stock} />];
  if (stock) {
    entries.push(
      <SelectedStockCard key="stock" stock={stock} onTap={openStockSelection} />,
      <Question key="q2" text={REPORT_QUESTIONS.owns} />,
      <OptionButtonGroup
        key="owns"
        label={REPORT_QUESTIONS.owns}
        testID="owns-options"
        options={OWNERSHIP_OPTIONS}
        selected={
          step === StockReportStepEnum.ownsYes ? 'Yes' : step === StockReportStepEnum.ownsNo ? 'No' : null
        }
        onSelected={onOwnership}
      />,
    );
  }
  // This block and the "No" block below exclude each other, as the step holds one value. Changing
  // the ownership answer therefore swaps the follow-up question.
  if (step === StockReportStepEnum.ownsYes)
    entries.push(
      <Question key="q3" text={REPORT_QUESTIONS.priceAndQty} />,
      <ReportInputField
        key="price"
        testID="report-price"
        controller={priceController}
        hint={priceHint(stock)}
        prefixText="$ "
        keyboardType="decimal-pad"
        inputFormatters={[decimalInput]}
      />,
      <ReportInputField
        key="qty"
        testID="report-qty"
        controller={qtyController}
        hint="Enter Quantity"
        keyboardType="number-pad"
        inputFormatters={[digitsInput]}
        suffixText="Qty"
      />,
    );
  if (step === StockReportStepEnum.ownsNo)
    entries.push(
      <Question key="q4" text={REPORT_QUESTIONS.duration} />,
      <OptionButtonGroup
        key="duration"
        label={REPORT_QUESTIONS.duration}
        testID="duration-options"
        options={HOLDING_PERIODS}
        selected={duration}
        onSelected={onDurationSelected}
      />,
    );
  // "Submit" appears as soon as ownership is answered, even with empty fields or no period; what
  // is missing is then named by the refusal in `onSubmit`.
  const answered = step === StockReportStepEnum.ownsYes || step === StockReportStepEnum.ownsNo;
  return (
    <View style={styles.fill} testID="stock-report-wizard">
      <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={styles.list}>
        {withSpacing(entries)}
      </ScrollView>
      {answered && (
        <View style={[styles.submit, { borderTopColor: colors.neutral5 }]}>
          <BaseButton testID="report-submit" text="Submit" onPressed={() => void onSubmit()} />
        </View>
      )}
    </View>
  );
}

/**
 * The stock-report wizard: Vesper asks for the stock, whether the user owns it, then the buying price and
 * quantity or the holding period; "Submit" saves the report and opens it in this screen's place.
 */
export function StockReportScreen({ route }: AppScreenProps<'StockReportScreen'>) {
  const params = route.params;
  // Built once per mounted screen. A new array on a later render would hand the scope new
  // providers, and the params are likewise those of the first render.
  const [providers] = useState(() => [
    provide(StockReportProvider, () => {
      const p = new StockReportProvider(new ApiStockReportRepository());
      const stock = _initialStock(params?.ticker);
      // Without a usable stock the provider stays at its first step and `ownsStock` is ignored,
      // since it would refer to no stock.
      if (stock) {
        p.selectStock(stock);
        // Compared with `true` on purpose: `false` and a missing value both leave the ownership
        // question open, with neither option chosen.
        if (params?.ownsStock === true) p.setOwnership(true);
      }
      return p;
    }),
  ]);
  const colors = useThemeColors();
  return (
    <BaseScaffold
      backgroundColor={colors.white}
      appBar={<BaseAppBar showBack title="Vesper" />}
      body={
        <ProviderScope providers={providers} root={false}>
          <StockReportView routeKey={route.key} />
        </ProviderScope>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  firstQuestion: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  list: { padding: 16, paddingBottom: 32 },
  submit: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 1 },
});
