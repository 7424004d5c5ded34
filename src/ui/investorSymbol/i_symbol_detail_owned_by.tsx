/*
 * Draws the holders tab of a stock page from the page state shared through useSymbolState. The
 * filter boxes write the chosen ranking or quarter back to that state together with `kind`, and
 * the list asks the same state for its first page, a reload or more rows. Headings and rows size
 * their figure columns through one hook, which is what keeps the two in step. Nothing here starts
 * the first load; the views only redraw from what the state holds.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BaseList } from '@/ui/base/base_list';
import { defaultErrorText } from '@/config/strings';
import type { InvestorTopHoldingsDataRes } from '@/models/top_holdings';
import { Text } from '@/platform/screen/text';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import type { InvestorTabEnum } from '@/models/investor_tab_enum';
import { ISymbolDetailFilterContainer } from '@/ui/tabs/tools/investors/widgets/i_symbol_detail_filter_container';
import { openInvestorProfile } from '@/ui/tabs/tools/investors/widgets/investor_navigation';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { useSymbolState } from './symbol_state_context';

/** The share and value columns (and their headings) are fractions of the screen's height, so they line up. */
function useColumns() {
  // On a window 800 high the share column is 96 wide and the value column 72. The hook follows
  // window changes, so a rotation resizes headings and rows together.
  const { height } = useWindowDimensions();
  return { shareWidth: height * 0.12, valueWidth: height * 0.09 };
}

/** The ranking box and the "Quarter:" box over the holders of `kind`. */
export function ISymbolHoldersFilter({ kind }: { kind: InvestorTabEnum }) {
  // The options come from the stock's detail record, not from the holders record, so the boxes can
  // stand before any holders have arrived. Both setters get `kind` as tabType, because the state
  // serves more than one kind of holder and must know which one the choice is for.
  const state = useSymbolState();
  const filters = state.iSymbolDetail?.filters;
  // Until the detail record brings its filters there is nothing to choose from, so the whole strip
  // is left out along with its margins.
  if (!filters) return null;
  return (
    <View style={styles.filters} testID="holders-filter">
      <View style={styles.half}>
        <ISymbolDetailFilterContainer
          items={filters.type}
          selected={state.selectedRanking}
          onChanged={(o) => state.setSelectedRanking(o, { tabType: kind })}
        />
      </View>
      <View style={styles.half}>
        <ISymbolDetailFilterContainer
          title="Quarter:"
          items={filters.quarter?.data}
          selected={state.selectedQuarter}
          onChanged={(o) => state.setSelectedQuarter(o, { tabType: kind })}
        />
      </View>
    </View>
  );
}

/** A figure right-aligned in its column; nothing when empty. */
function Figure({ text, width }: { text: string | undefined; width: number }) {
  const colors = useThemeColors();
  // The colour hook has to stay above this return: a figure that goes from empty to filled would
  // otherwise change the number of hooks between two renders, which React rejects. With no figure
  // drawn, its width goes to the flexible name column.
  if (!text) return null;
  return (
    <Text style={[styles.right, { width }, styleBaseBold({ fontSize: 13, color: colors.black })]}>
      {text}
    </Text>
  );
}

/** One holder: photo, name over firm, shares and value; a tap opens the person's profile. */
export function ISymbolOwnedByItem({
  row,
  kind,
}: {
  /**
   * Name, firm and photo may be absent and fall back to an empty string, so the row keeps its
   * layout. The two figures are drawn as the texts the model holds, with no number formatting
   * here.
   */
  row: InvestorTopHoldingsDataRes;
  kind: InvestorTabEnum;
}) {
  const colors = useThemeColors();
  const columns = useColumns();
  return (
    <Pressable
      testID="holder-row"
      accessibilityRole="link"
      onPress={() => {
        // The vibration comes before the navigation call, so the tap is answered at once.
        tapVibrate();
        // Both ids are handed over as they are, even when absent, and the row stays tappable
        // without them. `kind` travels along so that the profile is opened for the same kind of
        // person as this list.
        openInvestorProfile({ cik: row.cik, twitterName: row.twitterName }, kind);
      }}
      style={styles.row}
    >
      <View style={styles.photo}>
        <CachedNetworkImagesWidget image={row.image ?? ''} width={45} height={45} fit="cover" />
      </View>
      <View style={styles.fill}>
        <Text numberOfLines={1} style={styleBaseBold({ fontSize: 14, color: colors.black })}>
          {row.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>
          {row.companyName ?? ''}
        </Text>
      </View>
      <Figure text={row.displayShare} width={columns.shareWidth} />
      <Figure text={row.displayValue} width={columns.valueWidth} />
    </Pressable>
  );
}

/** The first three headings: the first takes the free width, the next two sit over the figure columns. */
export function HoldersHeadings({ headings }: { headings: readonly string[] }) {
  // Both hooks run before the empty check, since the headings start as an empty list and fill in
  // after the load; the hook order must be the same in both renders.
  const colors = useThemeColors();
  const columns = useColumns();
  // Returning null here drops the divider as well, so no stray line shows above a list without
  // headings.
  if (headings.length === 0) return null;
  // One style serves all three headings. It comes last in each style array, so a width or
  // alignment added to it would override the column's own.
  const style = styleBaseRegular({ fontSize: 12, color: colors.neutral40 });
  return (
    <View testID="holders-headings">
      <View style={styles.headings}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.fill, style]}>
          {headings[0]}
        </Text>
        {headings.length >= 2 && (
          <Text style={[styles.right, { width: columns.shareWidth }, style]}>{headings[1]}</Text>
        )}
        {headings.length >= 3 && (
          <Text style={[styles.right, { width: columns.valueWidth }, style]}>{headings[2]}</Text>
        )}
      </View>
      <BaseListDivider color={colors.neutral5} />
    </View>
  );
}

/** The holders of the stock among one kind of tracked people: filters, facts, headings and the paged rows. */
export function ISymbolDetailOwnedBy({ kind }: { kind: InvestorTabEnum }) {
  // Reading the state through the hook is what redraws this view when a page of holders arrives or
  // a filter changes.
  const state = useSymbolState();
  const colors = useThemeColors();
  // Undefined until holders have been stored. The facts, headings and rows each fall back to
  // nothing in that case, and the loader below takes the same check as its sign that there is
  // data. A stored record with no rows therefore still counts as data.
  const held = state.iSymbolDetailOwnedBy;
  // Returns the state's own result, so BaseLoadMore receives it from its refresh; the loader's
  // retry discards it with `void`. Without the loadMore option the call asks for the list afresh
  // rather than for a further page.
  const reload = () => state.getSymbolOwnedBy(kind);
  return (
    <View style={styles.fill} testID="symbol-holders">
      <ISymbolHoldersFilter kind={kind} />
      {held?.info.map((line, i) => (
        <View key={i} style={styles.info}>
          <Text style={[styles.fill, styleBaseBold({ fontSize: 13, color: colors.black })]}>
            {line.title ?? ''}
          </Text>
          <Text style={styleBaseBold({ fontSize: 13, color: colors.black })}>
            {line.value === undefined || line.value === null ? '' : String(line.value)}
          </Text>
        </View>
      ))}
      <HoldersHeadings headings={held?.headings ?? []} />
      <View style={styles.fill}>
        <BaseLoaderContainer
          isLoading={state.statusISymbolDetailOwnedBy === Status.loading}
          hasData={held !== undefined}
          error={state.errorISymbolDetailOwnedBy ?? defaultErrorText}
          onRefresh={() => void reload()}
        >
          <BaseLoadMore
            onRefresh={reload}
            onLoadMore={() => state.getSymbolOwnedBy(kind, { loadMore: true })}
            canLoadMore={state.canLoadMoreHolders}
            child={
              <BaseList
                testID="holders-list"
                data={held?.data ?? []}
                keyExtractor={(_, i) => String(i)}
                ItemSeparatorComponent={Divider}
                renderItem={({ item }) => <ISymbolOwnedByItem row={item} kind={kind} />}
              />
            }
          />
        </BaseLoaderContainer>
      </View>
    </View>
  );
}

/**
 * The list takes a component type as its separator, not an element. Keeping it at module level
 * gives it one identity; a function made inside the render would be a new type each time and
 * remount every separator.
 */
function Divider() {
  const colors = useThemeColors();
  return <BaseListDivider color={colors.neutral5} />;
}

/**
 * `minWidth: 0` lets the flexible text column shrink below its content's width, so a long name is
 * cut rather than pushing the figures out. The photo box is 45 square, so a radius of 23, just
 * over half, clips it to a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  filters: { flexDirection: 'row', gap: 12, marginVertical: 12, paddingHorizontal: 16 },
  half: { flex: 1 },
  info: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 8 },
  headings: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  photo: { width: 45, height: 45, borderRadius: 23, overflow: 'hidden' },
  right: { textAlign: 'right' },
});
