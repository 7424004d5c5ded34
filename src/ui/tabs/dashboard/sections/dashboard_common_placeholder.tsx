import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseTabs } from '@/ui/base/base_tabs';
import { Text } from '@/platform/screen/text';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { darkPalette, withOpacity, type Palette } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { DashboardOverviewRes, TabsDashBoardStringConfig } from '@/models/dashboard_overview_res';
import { DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import { DashboardIcon } from '@/ui/tabs/dashboard/widgets/dashboard_icons';
import { DashboardHeading, DashboardViewMore } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';

/**
 * A tab of the gainers and losers row: the shown label, which the server may replace, and a slug
 * that stays fixed.
 */
export interface TitledTab {
  title: string;
  slug: string;
}

export interface DashboardCommonPlaceholderProps {
  title: string;
  /**
   * Gainers come first: the skeleton draws index 0 as the selected tab.
   */
  tabs: [TitledTab, TitledTab];
  newsTitle: string;
  eventsTitle: string;
  background: string;
  /**
   * Left undefined, it is handed on as such, so `DashboardPlaceHolder` receives no colour of its
   * own.
   */
  blockColor?: string;
  /**
   * The flags decide whether a block is drawn. An empty title does not hide one by itself, so the
   * flags and titles have to be set together, as `commonPlaceholderProps` does.
   */
  showEvents: boolean;
  showNews: boolean;
}

/** The skeleton of a market section: cards, gainers and losers rows, news and events blocks; inert. */
export function DashboardCommonPlaceholder({
  title,
  tabs,
  newsTitle,
  eventsTitle,
  background,
  blockColor,
  showEvents,
  showNews,
}: DashboardCommonPlaceholderProps) {
  const colors = useThemeColors();
  // The shared block shape. The caller's props are spread last, so a `color` or `radius` passed in
  // would override the defaults here.
  const block = (props: React.ComponentProps<typeof DashboardPlaceHolder>) => (
    <DashboardPlaceHolder color={blockColor} radius={8} {...props} />
  );
  // `pointerEvents="none"` takes touches away from the whole subtree, which is why the tabs below
  // can have an empty `onTap` and the "View more" rows need no handler. The horizontal lists also
  // have scrolling switched off, so their cards simply run past the right edge.
  return (
    <View pointerEvents="none" style={{ backgroundColor: background }} testID="dashboard-common-placeholder">
      <DashboardHeading title={title} />
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.cardGap}>
            {block({ height: 122, width: 190 })}
          </View>
        ))}
      </ScrollView>
      <View style={styles.tabs}>
        <BaseTabs
          tabs={tabs}
          selectedIndex={0}
          onTap={() => {}}
          isScrollable
          showDivider
          unselectedSemiBold
        />
      </View>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.row}>
          {block({ height: 56, width: '100%' })}
        </View>
      ))}
      <DashboardViewMore padding={{ left: 16, right: 16, top: 24, bottom: 24 }} />
      {showNews && (
        <View>
          <BaseHeading title={newsTitle} margin={{ marginHorizontal: 16, marginTop: 8, marginBottom: 16 }} />
          <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
            {[0, 1, 2].map((i) => (
              <View key={i} style={styles.cardGap}>
                {block({ height: 300, width: 290 })}
              </View>
            ))}
          </ScrollView>
          <View style={styles.row}>{block({ height: 120, width: '100%' })}</View>
          <DashboardViewMore padding={{ left: 16, right: 16, top: 24, bottom: 24 }} />
        </View>
      )}
      {showEvents && (
        <View style={[styles.events, { backgroundColor: colors.white, borderColor: colors.neutral5 }]}>
          <View style={[styles.eventsHeader, { backgroundColor: colors.neutral5 }]}>
            <Text style={styleBaseBold({ fontSize: 16, color: colors.black })}>{eventsTitle}</Text>
          </View>
          {[0, 1, 2, 3, 4].map((i) => (
            <View key={i} style={styles.eventRow}>
              {block({ height: 40, width: '100%' })}
            </View>
          ))}
          <View style={[styles.eventsMore, { backgroundColor: colors.otherBlack }]}>
            <Text style={styleBaseBold({ fontSize: 14, color: '#FFFFFF' })}>More</Text>
            <DashboardIcon name="assets/image/double-arrow.png" width={20} color="#FFFFFF" />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The part of a section that does not depend on the payload or the theme. The two optional titles
 * double as switches: undefined here means the block is never shown for that section.
 */
interface SectionLook {
  /**
   * Finds this section's entry in the payload; undefined when the payload has no tabs or lacks
   * this one, and the defaults then apply.
   */
  config: (o: DashboardOverviewRes) => TabsDashBoardStringConfig | undefined;
  title: string;
  newsTitle?: string;
  eventsTitle?: string;
  /**
   * A function rather than a colour, because looks are built once at load while the palette
   * differs between themes and is known only at render.
   */
  background: (c: Palette) => string;
  /** The lighter block of the light theme on the two tinted sections. */
  lightBlock?: boolean;
}

/**
 * The payload model's own names for the sections. They differ from the enum's in places: the
 * `stocks` tab reads `stock` and `mutualFunds` reads `mutualFund`.
 */
type _TitlesKey = 'stock' | 'crypto' | 'forex' | 'indices' | 'commodities' | 'etf' | 'mutualFund';

/**
 * A section's look: the server's titles under `titles` of the overview's tabs, the page colour `background`;
 * its news and events blocks are titled after it ("Crypto News", "Crypto Events") unless `newsTitle` names the
 * news; `news` or `events` false leaves that block out.
 */
function _look(
  title: string,
  titles: _TitlesKey,
  background: 'dashboardBg' | 'itemBack' | 'forexBg',
  { news = true, events = true, newsTitle = `${title} News`, lightBlock = false } = {},
): SectionLook {
  // The switches win over the titles. For Indices the default parameter has already made "Indices
  // News", but `news: false` drops it, leaving `newsTitle` undefined and `eventsTitle` "Indices
  // Events".
  return {
    config: (o) => o.tabs?.[titles],
    title,
    newsTitle: news ? newsTitle : undefined,
    eventsTitle: events ? `${title} Events` : undefined,
    // Only the palette key is stored, so the same look gives the right colour in either theme.
    background: (c) => c[background],
    lightBlock,
  };
}

/**
 * Partial on purpose: a tab with no entry, such as the Overview, gets undefined from
 * `commonPlaceholderProps` and no market skeleton. A new market tab needs an entry here to have
 * one.
 */
const LOOKS: Partial<Record<HomeTabEnums, SectionLook>> = {
  [HomeTabEnums.stocks]: _look('Stocks', 'stock', 'dashboardBg', {
    newsTitle: 'Latest News',
    lightBlock: true,
  }),
  [HomeTabEnums.crypto]: _look('Crypto', 'crypto', 'itemBack'),
  [HomeTabEnums.forex]: _look('Forex', 'forex', 'forexBg'),
  [HomeTabEnums.indices]: _look('Indices', 'indices', 'itemBack', { news: false }),
  [HomeTabEnums.commodities]: _look('Commodities', 'commodities', 'dashboardBg', { lightBlock: true }),
  [HomeTabEnums.etf]: _look('ETFs', 'etf', 'itemBack', { events: false }),
  [HomeTabEnums.mutualFunds]: _look('Mutual Funds', 'mutualFund', 'itemBack', { events: false }),
};

/** The placeholder inputs of a market section: the server's titles, title by title over the defaults. */
export function commonPlaceholderProps(
  tab: HomeTabEnums,
  overview: DashboardOverviewRes | undefined,
  colors: Palette,
): DashboardCommonPlaceholderProps | undefined {
  // Compared by identity: the caller must pass the `darkPalette` object itself, since an equal
  // copy would count as light.
  const dark = colors === darkPalette;
  const look = LOOKS[tab];
  if (!look) return undefined;
  // Undefined both before the payload has arrived and when it lacks this section, so the two cases
  // end in the same defaults.
  const c = overview ? look.config(overview) : undefined;
  // `??` falls back only on null or undefined, so an empty title in the config is kept as it is.
  // The two flags read the look and not the config: a server news title for Indices would fill
  // `newsTitle`, yet `showNews` stays false and the block is not drawn.
  return {
    title: c?.title ?? look.title,
    tabs: [
      { title: c?.gainerTitle ?? 'Top Gainers', slug: 'top_gainer' },
      { title: c?.loserTitle ?? 'Top Losers', slug: 'top_loser' },
    ],
    newsTitle: c?.newsTitle ?? look.newsTitle ?? '',
    eventsTitle: c?.eventTitle ?? look.eventsTitle ?? '',
    background: look.background(colors),
    blockColor: look.lightBlock && !dark ? withOpacity('#FFFFFF', 0.7) : undefined,
    showNews: look.newsTitle !== undefined,
    showEvents: look.eventsTitle !== undefined,
  };
}

/**
 * `overflow: 'hidden'` on the events card clips the header's filled background to the rounded
 * corners; without it the header's square corners would cover them.
 */
const styles = StyleSheet.create({
  cardGap: { marginLeft: 16 },
  tabs: { marginTop: 24, marginHorizontal: 16 },
  row: { marginHorizontal: 16, marginTop: 12 },
  events: { marginHorizontal: 16, marginBottom: 24, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  eventsHeader: { padding: 12 },
  eventRow: { marginHorizontal: 12, marginTop: 12 },
  eventsMore: {
    margin: 12,
    borderRadius: 60,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
