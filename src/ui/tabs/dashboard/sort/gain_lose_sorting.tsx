/*
 * Shows the result count with a sort button above a full gainers or losers list, and the sheet in
 * which the order is chosen. The provider holds the shared state: the server's sort options, the
 * total and the current sort. The header reads it from the scope and passes the same object to the
 * sheet, which is drawn outside that scope. A press on an arrow closes the sheet and calls
 * `applySorting`; the dot and the marked arrow then follow from the provider's state, as neither
 * component keeps a copy.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GainLoseMoreProvider } from '@/managers/dashboard/gain_lose_more_provider';
import { GainLoseSortConfig, sortOptionKey, sortOptionLabel } from '@/models/dashboard/gain_lose_more_res';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { AppImage } from '@/widgets/app_image';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { BaseHeading } from '@/ui/base/base_heading';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { showRowSheet } from '@/ui/base/row_sheet';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { DashboardIcon } from '@/ui/tabs/dashboard/widgets/dashboard_icons';

/**
 * Both values only travel from the header through the sheet to `applySorting`; neither component
 * reads them itself.
 */
interface SortingProps {
  listUrl: string;
  slug: string;
}

/** The count of results and the sort button of a full gainers or losers list; nothing without sort options. */
export function GainLoseSortingHeader({ listUrl, slug }: SortingProps) {
  const colors = useThemeColors();
  // Undefined until a page has been loaded, which hides the header in the same way as an empty
  // list of options.
  const options = useSelect(GainLoseMoreProvider, (p) => p.data?.shortFilter);
  const total = useSelect(GainLoseMoreProvider, (p) => p.data?.totalItems);
  const active = useSelect(GainLoseMoreProvider, (p) => p.hasActiveSort);
  // The object itself is needed, besides the selected values, to be handed to the sheet.
  const provider = useRead(GainLoseMoreProvider);
  // Has to stay below the hooks above: React needs the same hooks in the same order on every
  // render, and the options can appear later.
  if (!options || options.length === 0) return null;
  const open = () => {
    tapVibrate();
    // The sheet is drawn above the screen, so it reads the same state object directly.
    showRowSheet(
      (close) => <GainLoseSortingList listUrl={listUrl} slug={slug} provider={provider} onClose={close} />,
      {
        title: 'Sort by',
        barrierColor: 'transparent',
      },
    );
  };
  return (
    <View>
      <View style={styles.header}>
        <Text style={styleBaseRegular({ fontSize: 14, color: colors.black })}>
          No. of Results:{' '}
          <Text style={styleBaseBold({ fontSize: 14, color: colors.black })}>{total ?? 0}</Text>
        </Text>
        <Pressable testID="sort-button" accessibilityRole="button" accessibilityLabel="Sort" onPress={open}>
          <AppImage name="assets/image/market_filter.png" width={22} tint={colors.black} />
          {active && (
            <View testID="sort-dot" style={[styles.dot, { backgroundColor: colors.secondary100 }]} />
          )}
        </Pressable>
      </View>
      <BaseListDivider />
    </View>
  );
}

/**
 * One direction button of a sort key. It holds no state: `marked` comes from the current sort, so
 * a press shows only once the provider's config has changed.
 */
function ArrowButton({
  up,
  marked,
  onPress,
  label,
}: {
  up: boolean;
  /**
   * Announced as the checked state and shown as a green fill with a white icon, so the choice does
   * not rest on colour alone.
   */
  marked: boolean;
  onPress: () => void;
  /**
   * The button holds only an icon, so this is its whole name to a screen reader. It has to include
   * the key, as in "Price ascending", to tell the rows apart.
   */
  label: string;
}) {
  const colors = useThemeColors();
  return (
    // One ordering is current across the whole sheet: the arrows are its choices.
    <Pressable
      role="radio"
      aria-checked={marked}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.arrow, { backgroundColor: marked ? colors.success100 : '#FFFFFF' }]}
    >
      <DashboardIcon
        name={up ? 'assets/image/arrow-up-sort.png' : 'assets/image/arrow-down-sort.png'}
        width={16}
        color={marked ? '#FFFFFF' : '#000000'}
      />
    </Pressable>
  );
}

/** The sheet of sort keys the server offers, each with an ascending and a descending button. */
export function GainLoseSortingList({
  listUrl,
  slug,
  provider,
  onClose,
}: SortingProps & { provider: GainLoseMoreProvider; onClose: () => void }) {
  const colors = useThemeColors();
  // Selects on the instance given as a prop, where the header selects by class through the scope.
  const options = useSelect(provider, (p) => p.data?.shortFilter);
  const config = useSelect(provider, (p) => p.sortConfig);
  // Takes the direction outright and does not toggle: pressing the marked arrow again applies the
  // same order once more.
  const choose = (key: string, ascending: boolean) => {
    // The sheet closes first and the reload is not awaited, so a slow answer does not keep it
    // open.
    onClose();
    void provider.applySorting(new GainLoseSortConfig(key, ascending), listUrl, slug);
  };
  return (
    <View testID="sort-sheet" style={[styles.sheet, { backgroundColor: colors.white }]}>
      {!options || options.length === 0 ? (
        <Text style={styleBaseRegular({ fontSize: 14, color: colors.black })}>
          No sorting options available
        </Text>
      ) : (
        <>
          <BaseHeading title="Sort By" />
          <ScrollView>
            {options.map((option, i) => {
              // The key identifies the option in the sort config and the label is what the user
              // reads. They may be the same text, as for an option that has only a value.
              const key = sortOptionKey(option);
              const label = sortOptionLabel(option);
              // With no sort chosen, the key is compared with '', so 'price' or 'volume' is not
              // current and neither of its arrows is marked. With 'price' and `ascending` true,
              // only the up arrow of the Price row is marked.
              const current = key === (config.sortType ?? '');
              // The index keeps React's keys distinct even if the server sends the same sort key
              // twice.
              return (
                <View key={`${key}-${i}`}>
                  <View style={styles.option}>
                    <Text style={[styleBaseSemiBold({ fontSize: 14, color: colors.black }), styles.fill]}>
                      {label}
                    </Text>
                    <ArrowButton
                      up
                      label={`${label} ascending`}
                      marked={current && config.ascending}
                      onPress={() => choose(key, true)}
                    />
                    <ArrowButton
                      up={false}
                      label={`${label} descending`}
                      marked={current && !config.ascending}
                      onPress={() => choose(key, false)}
                    />
                  </View>
                  <BaseListDivider />
                </View>
              );
            })}
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * The dot is taken out of the layout and hangs 3 px over the button's top right corner, so the
 * icon does not move when a sort becomes active. In the sheet's rows, `fill` lets the label take
 * the spare width, which keeps the arrows lined up at the right edge whatever the label's length.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  fill: { flex: 1 },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.15)',
  },
});
