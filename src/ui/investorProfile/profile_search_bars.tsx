/*
 * Draws the pinned bars above a profile's trades and holdings lists. Both read the page's
 * ProfileDetailState from context, and what the user chooses goes back into that same object,
 * which also loads the trades. A tap on a search field pushes the shared search screen and waits
 * for the stock it returns, while the filter button opens a sheet that reports through callbacks.
 * Nothing chosen is kept in the components themselves.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ProfileDetailState } from '@/managers/investorProfile/profile_detail_state';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import type { JsonObject } from '@/service/parser/json_reader';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { showRowSheet } from '@/ui/base/row_sheet';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { TappableSearchField } from '@/ui/search/tappable_search_field';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { ISymbolDetailFilterContainer } from '@/ui/tabs/tools/investors/widgets/i_symbol_detail_filter_container';
import { styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { quarterButtonText, symbolSearchPath } from './profile_figures';
import { useProfileState } from './profile_state_context';
import { QuarterCalendarPickerSheet } from './quarter_calendar_picker_sheet';

/**
 * Selects the search path, the extra search fields, and the text and picked stock in the state.
 * The two searches stay independent of each other.
 */
type Field = 'trades' | 'holdings';

/** The fields the search sends beside the term: the person's ids from the profile's header. */
export function symbolSearchFields(field: Field, state: ProfileDetailState): JsonObject {
  // Until the profile has loaded there is no header, and the ids then go out as empty strings
  // instead of being left out.
  const header = state.iProfileDetail?.header;
  const bioguide = header?.bioguideId ?? '';
  // The bioguide id is sent under two names. For a holdings search of a person with only the id B1
  // the result is holdings 'true', cik and twitter_name empty, and both bioguideId and slug 'B1'.
  return {
    ...(field === 'holdings' ? { holdings: 'true' } : {}),
    cik: header?.cik ?? '',
    twitter_name: header?.twitterName ?? '',
    bioguideId: bioguide,
    slug: bioguide,
  };
}

/**
 * The tab's slug is also the key of its endpoint and its extra fields, so the three must stay the
 * same. Path and ids are read at the moment of the tap.
 */
async function openSymbolSearch(field: Field, state: ProfileDetailState): Promise<void> {
  const picked = await navigatorKey.push<'TabbedSearchScreen', { ticker?: JsonObject }>(
    RouteNames.tabbedSearchScreen,
    {
      tabs: [{ title: 'Stocks', slug: HomeTabEnums.stocks }],
      endpoints: { [HomeTabEnums.stocks]: symbolSearchPath(field, state.kind) },
      extraFields: { [HomeTabEnums.stocks]: symbolSearchFields(field, state) },
      returnsTicker: true,
    },
  );
  // Leaving the search without a pick gives no ticker, and the earlier choice then stays. The
  // ticker travels as plain JSON and is turned back into a record here.
  if (picked?.ticker) state.pickStock(field, BaseTickerRes.fromJson(picked.ticker));
}

function SearchField({ field, hint }: { field: Field; hint: string }) {
  const state = useProfileState();
  const colors = useThemeColors();
  const picked = field === 'trades' ? state.tradesPicked : state.holdingsPicked;
  // A picked stock without an image keeps the magnifying glass, so the field has a prefix in
  // either case.
  const prefix = picked?.image ? (
    <StackedTickerImage size={28} ticker={picked} margin={{ marginHorizontal: 10, marginLeft: 14 }} />
  ) : (
    <View style={styles.prefix}>
      <AppImage name="assets/image/search.png" width={14} tint={colors.black} />
    </View>
  );
  return (
    <View testID={`${field}-search`} style={field === 'trades' ? styles.tradesField : styles.holdingsField}>
      <TappableSearchField
        controller={field === 'trades' ? state.tradesSearchText : state.holdingsSearchText}
        hint={hint}
        prefix={prefix}
        onTap={() => void openSymbolSearch(field, state)}
        onClear={() => state.forgetStock(field)}
      />
    </View>
  );
}

/** The holdings tab's pinned bar: the stock search of the person's holdings. */
export function HoldingsSearchBar() {
  return (
    <View style={[styles.bar, styles.h50]}>
      <SearchField field="holdings" hint="Search Stock" />
    </View>
  );
}

/** Opens "Filter By" over the page; what it chooses reaches the trades through the page's state. */
function openFilterSheet(state: ProfileDetailState): void {
  // Any missing step gives an empty list, and the sheet then offers no quarters, even for a fund
  // manager.
  const quarters = state.iProfileDetail?.activityFilter?.quarter?.data ?? [];
  tapVibrate();
  // The quarter and the dates exclude each other. Range mode drops the quarter with callAPI false,
  // leaving the reload to rangeApplied; were the quarter kept, the button would go on showing it,
  // since its text prefers a quarter to dates.
  showRowSheet(
    (close) => (
      <QuarterCalendarPickerSheet
        quarters={quarters}
        selectedQuarter={state.selectedQuarterIProfile}
        from={state.fromDate}
        to={state.toDate}
        focusedDay={state.focusedDay}
        quarterOffered={state.kind === InvestorTabEnum.fundManager && quarters.length > 0}
        quarterChosen={(q) => state.setSelectedQuarterIProfile(q)}
        rangeChanged={(from, to, focused) => state.selectDateRangeActivities(from, to, focused)}
        rangeApplied={(from, to) => {
          // One end of the range is enough to reload. With neither set there is nothing to apply,
          // and dropping the dates has its own callback below.
          if (from || to) void state.getProfileActivities();
        }}
        cleared={() => {
          // The reset has to come first: the reload takes no arguments, so it is the state that
          // must already be without dates when it starts.
          state.resetDateRangeActivities();
          void state.getProfileActivities();
        }}
        rangeModeApplied={() => state.setSelectedQuarterIProfile(undefined, { callAPI: false })}
        close={close}
      />
    ),
    { title: 'Select dates' },
  );
}

/** The quarter or date-range button: shows the current choice and opens the filter sheet. */
function QuarterCalendarPickerButton() {
  // The label is worked out from the state on each render, so a start date of 1 March 2025 alone
  // reads "03/01/25 - ...".
  const state = useProfileState();
  const colors = useThemeColors();
  return (
    <Pressable
      testID="quarter-button"
      accessibilityRole="button"
      onPress={() => openFilterSheet(state)}
      style={[styles.button, { borderColor: '#C0C9DB' }]}
    >
      <AppImage name="assets/image/filter.png" width={16} tint={colors.neutral60} />
      <Text
        numberOfLines={1}
        style={[styleBaseSemiBold({ fontSize: 12, color: colors.neutral60 }), styles.buttonText]}
      >
        {quarterButtonText(state.selectedQuarterIProfile, state.fromDate, state.toDate)}
      </Text>
      <AppImage name="assets/image/arrow_down.png" width={18} tint={colors.neutral60} />
    </Pressable>
  );
}

/** The trades tab's pinned bar: the stock search and the trade-type and quarter filters. */
export function TradesFilterBar() {
  const state = useProfileState();
  // Before the profile has loaded, or when it brings no trade types, the type filter is left out
  // and the quarter button stands alone in its row.
  const filter = state.iProfileDetail?.activityFilter;
  const types = filter?.type ?? [];
  // The height stays 118 even for cryptoMentions, where the search field is missing; the filters
  // are then centred in the bar.
  return (
    <View style={[styles.bar, styles.h118]}>
      {state.kind !== InvestorTabEnum.cryptoMentions && <SearchField field="trades" hint="Search" />}
      <View style={styles.filters}>
        {types.length > 0 && (
          <View style={styles.typeBox}>
            <ISymbolDetailFilterContainer
              title={filter?.filterTitle}
              items={types}
              selected={state.selectedRankingIProfile}
              onChanged={(choice) => state.setSelectedRankingIProfile(choice)}
            />
          </View>
        )}
        <QuarterCalendarPickerButton />
      </View>
    </View>
  );
}

/**
 * The bar heights are fixed, so they have to follow changes to the padding. In the trades bar the
 * button row takes 32 + 12 + 12 = 56 of 118, which leaves 62 for the search field with its top
 * padding. The type box takes the spare width, and the button's text may shrink and is cut to one
 * line.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  h50: { height: 50 },
  h118: { height: 118 },
  tradesField: { paddingHorizontal: 16, paddingTop: 12 },
  holdingsField: { paddingHorizontal: 16 },
  prefix: { marginLeft: 14, marginRight: 10, justifyContent: 'center' },
  filters: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  typeBox: { flex: 1, marginRight: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    flexShrink: 1,
  },
  buttonText: { marginHorizontal: 6, flexShrink: 1 },
});
