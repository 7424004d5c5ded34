/*
 * Draws the Overview's row of insider trades and leads from it to the detail pages. The section
 * reads its block from the dashboard provider's payload and turns each trade into a card. A card
 * has two separate press targets, the person and the company, and each opens its own page only
 * when the trade carries the matching `cik`. Below the row, "More" records an event and then opens
 * the signals tool.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ToolsEnum, ToolsManager } from '@/managers/tools/tools_manager';
import type { InsiderTradeRes } from '@/models/my_home';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state';
import { useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { EventsService } from '@/service/events_service';
import { BaseHeading } from '@/ui/base/base_heading';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import {
  DashboardSectionWrapper,
  DashboardViewMore,
} from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';

/**
 * True only for a non-empty string. The type predicate also narrows the optional field, so the JSX
 * can pass it on as a plain string without a fallback.
 */
const has = (s: string | undefined): s is string => !!s && s !== '';

/** The card of one insider trade: photo, insider, company line with the Buy or Sell pill. */
export function HomeInsiderTradeItem({ trade }: { trade: InsiderTradeRes }) {
  const colors = useThemeColors();
  // Only the exact text "Buy" selects the success colour and the buy test id. Other values, a
  // missing one included, take the second branch, while the pill prints the raw text, or nothing
  // when it is absent.
  const buy = trade.transactionType === 'Buy';
  const openReporter = () => {
    // The same condition disables the pressable, so control and handler agree: without an id there
    // is neither a vibration nor a page. A change to one belongs in the other.
    if (!has(trade.reportingCik)) return;
    tapVibrate();
    // Pushes through the shared navigator key, so the card needs no navigation prop. `void` marks
    // the promise as deliberately not awaited. A missing name is passed as an empty string.
    void navigatorKey.push(RouteNames.signalInsidersReportingIndex, {
      cik: trade.reportingCik ?? '',
      name: trade.reportingName ?? '',
    });
  };
  const openCompany = () => {
    // Same guard as for the person, but with the company's own id: a trade with only a
    // `companyCik` still has a working company line under a disabled person part. This route also
    // receives the symbol.
    if (has(trade.companyCik))
      void navigatorKey.push(RouteNames.signalInsidersCompanyIndex, {
        cik: trade.companyCik ?? '',
        name: trade.name ?? '',
        symbol: trade.symbol ?? '',
      });
  };
  // The person's part and the company line are two controls side by side, neither inside the other.
  return (
    <View testID={`insider-trade-${trade.reportingCik ?? ''}`} style={styles.item}>
      <Pressable
        testID="insider-person"
        accessibilityRole="button"
        disabled={!has(trade.reportingCik)}
        onPress={openReporter}
      >
        {has(trade.reportingImage) && (
          <View style={styles.photo}>
            <CachedNetworkImagesWidget image={trade.reportingImage} width={250} height={250} fit="cover" />
          </View>
        )}
        {(has(trade.reportingName) || has(trade.typeOfOwner)) && (
          <View style={styles.person}>
            {has(trade.reportingName) && (
              <Text style={styleBaseBold({ fontSize: 16, color: colors.black })}>{trade.reportingName}</Text>
            )}
            {has(trade.typeOfOwner) && (
              <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral60 })}>
                {trade.typeOfOwner}
              </Text>
            )}
          </View>
        )}
      </Pressable>
      <Pressable
        testID={`insider-company-${trade.symbol ?? ''}`}
        accessibilityRole="button"
        disabled={!has(trade.companyCik)}
        onPress={openCompany}
        style={styles.company}
      >
        <View style={[styles.logo, { backgroundColor: colors.neutral5 }]}>
          <StackedTickerImage size={28} ticker={{ symbol: trade.symbol, image: trade.image }} margin={{}} />
        </View>
        <Text
          numberOfLines={1}
          style={[styles.fill, styleBaseRegular({ fontSize: 13, color: colors.black })]}
        >
          <Text style={styleBaseBold({ fontSize: 13, color: colors.black })}>{trade.symbol ?? ''}</Text>{' '}
          {trade.name ?? ''}
        </Text>
        <View
          testID={buy ? 'insider-pill-buy' : 'insider-pill-sell'}
          style={[styles.pill, { backgroundColor: buy ? colors.success100 : colors.error120 }]}
        >
          <Text style={styleBaseSemiBold({ fontSize: 11, color: '#FFFFFF' })}>
            {trade.transactionType ?? ''}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/** Recent insider trades from the Overview payload; nothing without the block. */
export function DashboardInsiderTradesSection() {
  // Both hooks run before the early return, so their order stays the same when the block appears
  // or disappears between renders.
  useThemeColors();
  // The optional chain makes a payload that has not arrived and one without this block look alike:
  // both give undefined.
  const block = useSelect(DashboardProvider, (p) => p.overview?.insiderTrading);
  // Only a missing block hides the section; a block with an empty `data` list still shows its
  // heading and the "More" link. The card keys below include the index because one insider can
  // appear with several trades: id 77 in the first two positions gives "77-0" and "77-1".
  if (!block) return null;
  return (
    <View testID="dashboard-insider-section">
      <View style={styles.heading}>
        <BaseHeading title={block.title ?? ''} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {block.data.map((t, i) => (
          <HomeInsiderTradeItem key={`${t.reportingCik ?? ''}-${i}`} trade={t} />
        ))}
      </ScrollView>
      <DashboardSectionWrapper spacing>
        <DashboardViewMore
          testID="dashboard-insider-more"
          onTap={() => {
            // The event is recorded first and does not depend on the navigation. If there is no
            // root context, the optional chain skips both `read` and `startNavigation`, and the
            // tap ends quietly.
            EventsService.viewAllTopInsiderTradesHomePage();
            void rootContext()?.read(ToolsManager).startNavigation(ToolsEnum.signals, { index: 2 });
          }}
        />
      </DashboardSectionWrapper>
    </View>
  );
}

/**
 * The width 250 occurs three times and has to change together: in `item`, in `photo` and as the
 * size given to the image widget. In the company line the logo and two gaps take 28 + 6 + 6 = 40,
 * leaving 210 for text and pill. `fill` gives the text what the pill does not use, so a long name
 * is cut to one line and does not push the pill out. The row pads only its left side, since each
 * card's right margin also spaces the end.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16 },
  row: { paddingLeft: 16, alignItems: 'stretch' },
  item: { width: 250, marginRight: 16 },
  photo: { width: 250, height: 250, borderRadius: 12, overflow: 'hidden' },
  person: { marginTop: 8 },
  company: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  logo: {
    width: 28,
    height: 28,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
