/*
 * Shows one press release, fetched through the dashboard provider by the id in the route. After
 * mounting, the page asks the provider to fetch, then redraws from the provider's detail state
 * through a loader whose retry repeats the same request. Once there is data, the release is laid
 * out part by part, without the parts that are empty. Links in the body and the source button
 * share one address check before anything opens, while the symbol card leads to the stock page
 * inside the app.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton } from '@/ui/base/base_button';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { BaseLoader } from '@/ui/tabs/dashboard/widgets/base_loader';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/constants';
import { isSafeUrl, openUrl } from '@/utils/utils';
import { HtmlText } from '@/widgets/html_text';
import type { NewsScannerRes } from '@/Admin/models/news_scanner_res';
import { ScannerStars } from '@/Admin/widgets/news_scanner_item';
import { newsScannerStars, newsScannerTime } from '@/Admin/widgets/news_scanner_rules';

/**
 * Stands in while the provider has no detail state yet. Being a constant, it is the same object on
 * every render.
 */
const _loading = new ApiState<NewsScannerRes>({ status: Status.loading });
/**
 * Kept outside the component so that HtmlText is given the same object each time, not a new one
 * per render.
 */
const _htmlTags = { ul: { paddingLeft: 16 }, table: { width: '100%' } } as const;

/**
 * A missing or refused address makes the press do nothing. A failure to open is swallowed here, so
 * it does not surface as an unhandled rejection.
 */
function _open(link: string | undefined): void {
  // Only web, mail and phone addresses leave the app.
  if (isSafeUrl(link)) void openUrl(link).catch(() => undefined);
}

/** One press release of the news scanner, loaded by its id. */
export function NewsScannerDetailScreen({ route }: { route: { params: { id: string } } }) {
  const id = route.params.id;
  const colors = useThemeColors();
  // Needed for its fetch method; what is drawn comes from the state selected below.
  const dashboard = useRead(DashboardProvider);
  const state = useSelect(DashboardProvider, (p) => p.newsScannerDetailState) ?? _loading;
  useEffect(() => {
    // Belongs to one run of the effect: a changed id gets a new flag, and the cleanup lowers the
    // old one.
    let shown = true;
    // Waits for the end of the current turn, so a page closed at once sends no request.
    queueMicrotask(() => {
      if (shown) void dashboard.fetchNewsScannerDetail(id);
    });
    // Stops only a fetch that has not begun; one already sent goes on.
    return () => {
      shown = false;
    };
  }, [dashboard, id]);
  return (
    <BaseScaffold
      testID="news-scanner-detail"
      appBar={<BaseAppBar showBack />}
      body={
        <BaseLoader
          state={state}
          onRetry={() => void dashboard.fetchNewsScannerDetail(id)}
          content={() => (state.data ? <Release item={state.data} /> : null)}
        />
      }
      backgroundColor={colors.white}
    />
  );
}

/**
 * Absent and empty fields are treated alike. A record with a link but an empty title and symbol
 * draws no heading and no card, yet keeps its source button.
 */
function Release({ item }: { item: NewsScannerRes }) {
  const colors = useThemeColors();
  const time = newsScannerTime(item);
  // Undefined leaves the star area out, while 0 still draws it without stars. That is why the
  // markup compares with undefined: a plain truth test would drop the area at 0 and put a bare
  // number inside a View.
  const stars = newsScannerStars(item.rating);
  // Folding an absent symbol into the empty text lets one comparison decide on the card. Symbol F
  // with exchange NYSE reads "F • NYSE"; without an exchange it reads "F".
  const symbol = item.symbol ?? '';
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {item.title ? (
        <Text role="heading" style={styleBaseBold({ fontSize: 20, color: colors.black })}>
          {item.title}
        </Text>
      ) : null}
      <View style={styles.meta}>
        <View style={styles.metaStart}>
          {item.source ? (
            <View style={[styles.pill, { backgroundColor: colors.neutral5 }]}>
              <Text style={styleBaseRegular({ fontSize: 12, color: colors.black })}>{item.source}</Text>
            </View>
          ) : null}
          {time ? (
            <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>{time}</Text>
          ) : null}
        </View>
        {stars !== undefined && <ScannerStars count={stars} size={14} />}
      </View>
      {symbol !== '' && (
        <Pressable
          accessibilityRole="button"
          testID="news-scanner-symbol"
          onPress={() => void navigatorKey.push(RouteNames.sdIndex, { symbol })}
          style={[styles.symbol, { borderColor: colors.neutral5 }]}
        >
          <Text style={styleBaseBold({ fontSize: 14, color: colors.black })}>
            {item.exchange ? `${symbol} • ${item.exchange}` : symbol}
          </Text>
        </Pressable>
      )}
      {item.description ? (
        <HtmlText
          html={item.description}
          baseStyle={{ fontSize: 14, lineHeight: 21, color: colors.black }}
          tagsStyles={_htmlTags}
          onLinkPress={_open}
        />
      ) : null}
      {item.link ? <BaseButton text="Open Source" onPressed={() => _open(item.link)} /> : null}
    </ScrollView>
  );
}

/**
 * The source and date group may shrink and wrap, which leaves room for the stars at the right
 * edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 14 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  metaStart: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, flexWrap: 'wrap' },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  symbol: { borderWidth: 1, borderRadius: 8, padding: 12 },
});
