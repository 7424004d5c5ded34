/*
 * Shows the compared stocks as a strip of removable entries above a table of their figures, all
 * read from ToolsManager. Opening the page asks the manager for the list; adding and removing go
 * through the manager too, and the header and table each watch it for the result instead of
 * receiving props. The table pairs COMPARE_TITLES with the cells of compareCellValue by row index,
 * so the titles and the cell sources must stay in the same order. A login prompt from the server
 * takes the place of both parts once loading has ended.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { ToolsManager } from '@/managers/tools/tools_manager';
import { COMPARE_TITLES } from '@/managers/tools/tools_compare';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { EventsService } from '@/service/events_service';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseLoginRequired } from '@/ui/base/base_login_required';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseScroll } from '@/ui/base/base_scroll';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { CustomLinearProgressBar } from '@/widgets/percent_bars';
import { COMPARE_BAR_ROWS, compareCellValue } from './compare_cells';

/** The most stocks the header offers to compare; the server refuses beyond its own limits. */
export const COMPARE_MAX = 4;
/**
 * The titles and the stock columns are separate views that line up only because every row in both
 * has this fixed height.
 */
const ROW_HEIGHT = 44;

/**
 * Status.ideal counts as loading, so a list in that state shows the loader rather than an empty
 * result.
 */
const isLoading = (s: Status) => s === Status.ideal || s === Status.loading;

/**
 * Opens the search page and waits for its result; closing it without a pick ends here with no
 * event and no change to the list.
 */
async function pickStock(tools: ToolsManager): Promise<void> {
  tapVibrate();
  const picked = await navigatorKey.push<'BaseSearch', Record<string, unknown>>(RouteNames.baseSearch, {
    returnsTicker: true,
  });
  if (!picked) return;
  EventsService.addCompareToolsPage();
  // The search result is untyped, so the symbol is checked before use; a pick without a text
  // symbol adds nothing.
  const symbol = typeof picked.symbol === 'string' ? picked.symbol : '';
  if (symbol) await tools.addToCompare(symbol);
}

/** The compared stocks with their remove buttons, and "Add" while fewer than four are listed. */
export function ToolsCompareHeaderStocks() {
  const colors = useThemeColors();
  const tools = useWatch(ToolsManager);
  // A missing answer is treated as an empty list, which leaves just the "Add" button. The keys
  // below join symbol and position, so they stay unique when a symbol is absent or listed twice.
  const stocks = tools.compareData?.data ?? [];
  return (
    <ScrollView
      horizontal
      style={styles.headerBox}
      contentContainerStyle={styles.header}
      testID="compare-header"
    >
      {stocks.map((s, i) => (
        <View key={`${s.symbol ?? ''}-${i}`} style={styles.entry} testID={`compare-stock-${s.symbol ?? i}`}>
          <View style={[styles.circle, { backgroundColor: colors.neutral5 }]}>
            <CachedNetworkImagesWidget image={s.image} width={40} height={40} fit="contain" />
            <Pressable
              testID={`compare-remove-${s.symbol ?? i}`}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${s.symbol ?? ''}`}
              onPress={() => {
                tapVibrate();
                EventsService.removeCompareToolsPage();
                // Removal goes by position, not by symbol, so the strip has to show the stocks in
                // the manager's own order; sorting or filtering them here would remove the wrong
                // one. The call is not awaited: the strip changes when the watched manager does.
                void tools.deleteFromCompare(i);
              }}
              style={styles.remove}
            >
              <Text style={styleBaseBold({ fontSize: 10, color: '#FFFFFF' })}>×</Text>
            </Pressable>
          </View>
          <Text style={styleBaseBold({ fontSize: 12, color: colors.black })}>{s.symbol ?? ''}</Text>
        </View>
      ))}
      {stocks.length < COMPARE_MAX && (
        <Pressable
          testID="compare-add"
          accessibilityRole="button"
          accessibilityLabel="Add"
          onPress={() => void pickStock(tools)}
          style={styles.entry}
        >
          <View
            style={[
              styles.circle,
              styles.addCircle,
              { borderColor: colors.neutral20, backgroundColor: colors.white },
            ]}
          >
            <Text style={styleBaseRegular({ fontSize: 24, color: colors.neutral40 })}>+</Text>
          </View>
          <Text style={styleBaseBold({ fontSize: 12, color: colors.black })}>Add</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/** Row titles on the left, one sideways-scrolling column per stock on the right, rows lined up. */
export function ToolsCompareTable() {
  const colors = useThemeColors();
  const tools = useWatch(ToolsManager);
  const stocks = tools.compareData?.data ?? [];
  // With no stocks there would be only a column of titles, so nothing is drawn.
  if (stocks.length === 0) return null;
  const rule = { borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: '#C0C9DB' };
  const titleStyle = styleBaseRegular({ fontSize: 12, color: colors.neutral40 });
  const cellStyle = styleBaseRegular({ fontSize: 13, color: colors.black });
  return (
    <View style={[styles.table, rule]} testID="compare-table">
      <View>
        <View style={styles.row}>
          <Text style={titleStyle}>Stock</Text>
        </View>
        {COMPARE_TITLES.map((t) => (
          <View key={t} style={styles.row}>
            <Text style={titleStyle}>{t}</Text>
          </View>
        ))}
      </View>
      <ScrollView horizontal style={styles.fill} focusable accessibilityLabel="Compared stocks">
        {stocks.map((s, i) => (
          <View
            key={`${s.symbol ?? ''}-${i}`}
            style={styles.column}
            testID={`compare-column-${s.symbol ?? i}`}
          >
            <View style={styles.row}>
              <Text style={styleBaseBold({ fontSize: 13, color: colors.black })}>{s.symbol ?? ''}</Text>
            </View>
            {COMPARE_TITLES.map((t, r) => {
              // The text is computed for every row, but the first COMPARE_BAR_ROWS rows use it as
              // a number. In row 0 a score of 72 becomes "72", then 72, and draws a bar; an absent
              // score becomes "-", which is not a number, and stays a dash. Row 6 and later show
              // the text as it is, so a price with a currency sign is fine there.
              const text = compareCellValue(r, s);
              const score = Number(text);
              return (
                <View key={t} style={styles.row}>
                  {r < COMPARE_BAR_ROWS ? (
                    Number.isFinite(score) && text !== '-' ? (
                      <View style={styles.bar}>
                        <CustomLinearProgressBar value={score} />
                      </View>
                    ) : (
                      <Text style={cellStyle}>-</Text>
                    )
                  ) : (
                    <Text style={cellStyle}>{text}</Text>
                  )}
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The stock comparison: the compared stocks over their table; it reloads the list on every opening. */
export function ToolsCompareIndex() {
  // The watched manager drives what is drawn, while the one from useRead serves only the effect.
  // The effect depends on it alone, so the list is loaded on opening and again only if a different
  // manager is provided.
  const tools = useWatch(ToolsManager);
  const reader = useRead(ToolsManager);
  useEffect(() => {
    void reader.getCompareData();
  }, [reader]);
  // Loading takes precedence over the login prompt, so a prompt left from an earlier answer is
  // hidden while a new one is on its way. The header is hidden during loading as well, but
  // otherwise stays outside the loader container: with an empty list or an error the table gives
  // way to the container's message while "Add" remains in reach.
  const loading = isLoading(tools.compareStatus);
  // Undefined until there is an answer, hence the fallbacks below: no data counts as zero stocks,
  // and the app bar title is empty.
  const list = tools.compareData;
  const body =
    list?.loginRequired && !loading ? (
      <BaseLoginRequired loginPrompt={list.loginRequired} onLogin={() => tools.getCompareData()} />
    ) : (
      <View style={styles.fill}>
        {!loading && <ToolsCompareHeaderStocks />}
        <View style={styles.fill}>
          <BaseLoaderContainer
            isLoading={loading}
            hasData={(list?.data.length ?? 0) > 0}
            error={tools.compareError ?? defaultErrorText}
            onRefresh={() => void tools.getCompareData()}
          >
            <BaseScroll onRefresh={() => tools.getCompareData()} margin={{}} label="Comparison">
              <ToolsCompareTable />
            </BaseScroll>
          </BaseLoaderContainer>
        </View>
      </View>
    );
  return (
    <BaseScaffold
      testID="tools-compare"
      appBar={
        <BaseAppBar
          showBack
          title={list?.title ?? ''}
          canSearch
          onBackClick={() => EventsService.backCompareToolsPage()}
        />
      }
      body={body}
    />
  );
}

/**
 * The sizes depend on each other. A score bar of 100 plus the row's padding of 12 on both sides
 * gives the column's minimum width of 124, so a change to one needs the other. The circle's radius
 * of 28 is half its 56, and the remove button's 8 half its 16, which keeps both round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A sideways strip is as high as its chips: a scroll view would otherwise share the column's height.
  headerBox: { flexGrow: 0 },
  header: { paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  entry: { alignItems: 'center', gap: 6 },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  // The palette's surface, so the disc and its "+" stay apart in the dark theme.
  addCircle: { borderWidth: 1 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#282B41',
    alignItems: 'center',
    justifyContent: 'center',
  },
  table: { flexDirection: 'row', width: '100%' },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  column: { minWidth: 124 },
  bar: { width: 100 },
});
