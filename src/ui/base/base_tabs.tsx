/*
 * Draws several kinds of tab row that keep their own selection and report presses to the caller by
 * index. `BaseTabs` reads its start index once, when it mounts. `BaseSliverTabs` wraps it and
 * forces a fresh mount through a changing key when its inputs change, whereas
 * `BaseBillionaireTabs` stays mounted and resets its state while rendering. `TabButtons` holds no
 * selection and depends on its parent for it. Showing the content that belongs to a tab is left to
 * the caller.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@/platform/screen/text';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { tapVibrate } from './kit_haptics';

export interface TabRecord {
  title?: string | null;
}

/** `selectedIndex` clamped to the tab range (0 for an empty list). */
export function clampTabIndex(index: number, count: number): number {
  // Without this an empty list would give `count - 1`, that is -1.
  if (count <= 0) return 0;
  return Math.min(Math.max(0, index), count - 1);
}

/** A decoration that marks the selected tab. */
export type TabIndicator = { kind: 'bar'; width: number; color: string } | { kind: 'pill'; color: string };

/**
 * `width` is the bar's own width; it is centred under the tab whatever the tab's width.
 */
export const CustomTabIndicator = (width: number, color: string): TabIndicator => ({
  kind: 'bar',
  width,
  color,
});
export const PillTabIndicator = (color: string): TabIndicator => ({ kind: 'pill', color });

/**
 * The padding style comes last in the array, so it wins over any padding in the given `style`.
 */
export function TabItem({ title, style }: { title: string; style: TextStyle }) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[style, styles.tabItem]}>
      {title}
    </Text>
  );
}

/**
 * Both marks are positioned absolutely, so they do not change the tab's size, and they ignore
 * touches so that presses reach the tab beneath.
 */
function IndicatorView({ indicator }: { indicator: TabIndicator }) {
  if (indicator.kind === 'pill') {
    return <View pointerEvents="none" style={[styles.pill, { borderColor: indicator.color }]} />;
  }
  return (
    <View pointerEvents="none" style={styles.barHolder}>
      <View
        testID="tab-indicator"
        style={[styles.bar, { width: indicator.width, backgroundColor: indicator.color }]}
      />
    </View>
  );
}

export interface BaseTabsProps {
  tabs: readonly TabRecord[];
  selectedIndex: number;
  onTap: (index: number) => void;
  /**
   * When false, the tabs share the row's width equally and nothing scrolls.
   */
  isScrollable: boolean;
  /**
   * Applied last to the tab's box, so it overrides the default side padding.
   */
  labelPadding?: ViewStyle;
  leading?: React.ReactNode;
  showDivider: boolean;
  dividerColor?: string;
  indicator?: TabIndicator;
  fontSize?: number;
  height?: number;
  selectedColor?: string;
  /** The other tabs' ink; the palette's light grey when absent. */
  unselectedColor?: string;
  unselectedSemiBold: boolean;
}

/**
 * The common tab row. The index is fixed at creation (clamped); a caller whose tab list changes gives the
 * view a new key. Re-tapping the selected tab calls `onTap` without a haptic tick.
 */
export function BaseTabs({
  tabs,
  selectedIndex,
  onTap,
  isScrollable,
  labelPadding,
  leading,
  showDivider,
  dividerColor,
  indicator,
  fontSize = 14.22,
  height = 1.2658227848101264,
  selectedColor,
  unselectedColor,
  unselectedSemiBold,
}: BaseTabsProps) {
  const colors = useThemeColors();
  // The initialiser runs at mount only; a later `selectedIndex` does not move the selection.
  const [current, setCurrent] = useState(() => clampTabIndex(selectedIndex, tabs.length));
  const previous = useRef(current);
  const scroll = useRef<ScrollView>(null);
  // A row built anew on another tab brings that tab into sight.
  const onTabLayout = (i: number, x: number) => {
    // Leaves 48 units of the preceding tabs in sight: a tab at x 300 scrolls to 252, and one at x
    // 30 to 0. The first tab needs no scrolling.
    if (isScrollable && i === current && current > 0)
      scroll.current?.scrollTo({ x: Math.max(0, x - 48), animated: false });
  };
  const mark = indicator ?? CustomTabIndicator(20, colors.secondary120);
  const tap = (i: number) => {
    previous.current = current;
    // `current` still holds the old selection here, which is how a re-tap is told from a change.
    // The row then moves its mark itself, without waiting for the caller to pass a new index.
    if (i !== current) tapVibrate();
    setCurrent(i);
    onTap(i);
  };
  // Tabs are keyed by position and `current` is not clamped again. With tab 2 selected and the
  // list cut to two tabs, no tab would be marked, which is why a changed list needs a new key on
  // the view.
  const items = tabs.map((tab, i) => {
    const selected = i === current;
    const style = selected
      ? styleBaseBold({ fontSize, height, color: selectedColor ?? colors.selectedBG })
      : (unselectedSemiBold ? styleBaseSemiBold : styleBaseRegular)({
          fontSize,
          height,
          color: unselectedColor ?? colors.neutral20,
        });
    return (
      <Pressable
        key={i}
        accessibilityRole="tab"
        aria-selected={selected}
        testID={`base-tab-${i}`}
        onLayout={(e) => onTabLayout(i, e.nativeEvent.layout.x)}
        onPress={() => tap(i)}
        style={[styles.tab, !isScrollable && styles.fixedTab, labelPadding]}
      >
        <TabItem title={tab.title ?? ''} style={style} />
        {selected && <IndicatorView indicator={mark} />}
      </Pressable>
    );
  });
  return (
    <View>
      <View style={styles.row}>
        {leading}
        {isScrollable ? (
          <ScrollView
            ref={scroll}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.fill}
            accessibilityRole="tablist"
          >
            {items}
          </ScrollView>
        ) : (
          <View style={[styles.fill, styles.row]} accessibilityRole="tablist">
            {items}
          </View>
        )}
      </View>
      {showDivider && <BaseListDivider height={1} color={dividerColor ?? colors.neutral5} />}
    </View>
  );
}

/** What a strip of tabs that keeps its own selection is given: the tabs, the start index, the tap report. */
export interface TabStripProps<T> {
  tabs: readonly T[];
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** A strip's tab buttons: tab i is drawn by `children` and reports i when pressed. */
export function TabButtons<T>({
  tabs,
  selected,
  onSelect,
  label,
  children,
}: {
  tabs: readonly T[];
  selected: number;
  onSelect: (index: number) => void;
  /** The tab's read-out name, the text it shows. */
  label?: (tab: T) => string;
  children: (tab: T, selected: boolean) => React.ReactNode;
}) {
  // Returns a bare array, so the parent supplies the layout and the tablist role. Pressing the
  // selected tab also calls `onSelect`, and there is no haptic tick here.
  return tabs.map((tab, i) => (
    <Pressable
      key={i}
      accessibilityRole="tab"
      aria-selected={i === selected}
      accessibilityLabel={label?.(tab)}
      onPress={() => onSelect(i)}
    >
      {children(tab, i === selected)}
    </Pressable>
  ));
}

export function BillionairesTabItem({
  title,
  style,
  selected,
}: {
  title: string;
  style: TextStyle;
  selected: boolean;
}) {
  const colors = useThemeColors();
  return (
    <View style={[styles.pillItem, selected && { backgroundColor: colors.neutral5 }]}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={style}>
        {title}
      </Text>
    </View>
  );
}

/** The investor hub's pill tabs; a new tab count or `selectedIndex` restarts on the given index. */
export function BaseBillionaireTabs({ tabs, selectedIndex, onTap }: TabStripProps<TabRecord>) {
  const colors = useThemeColors();
  // `count` and `from` remember the inputs that `index` was last reset from, so a user's choice
  // survives redraws with the same inputs. The start index is not clamped: 5 with three tabs marks
  // none.
  const [state, setState] = useState({ count: tabs.length, from: selectedIndex, index: selectedIndex });
  let index = state.index;
  if (state.count !== tabs.length || state.from !== selectedIndex) {
    index = selectedIndex;
    // Setting state during render makes React render again at once. Recording the new inputs makes
    // the check above false on that pass; without it the resets would repeat without end.
    setState({ count: tabs.length, from: selectedIndex, index });
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={styles.start}
    >
      <TabButtons
        tabs={tabs}
        selected={index}
        onSelect={(i) => {
          // Keeps `count` and `from` as they are, so a tap is not mistaken for new inputs and
          // undone.
          setState((s) => ({ ...s, index: i }));
          onTap(i);
        }}
      >
        {(tab, selected) => (
          <BillionairesTabItem
            title={tab.title ?? ''}
            style={
              selected
                ? styleBaseBold({ fontSize: 18, height: 1.0, color: colors.selectedBG })
                : styleBaseSemiBold({ fontSize: 18, height: 1.0, color: colors.neutral20 })
            }
            selected={selected}
          />
        )}
      </TabButtons>
    </ScrollView>
  );
}

/** A pinned tab header 52 high for scrolling pages (use as a sticky header). */
export function BaseSliverTabs({
  tabs,
  onChange,
  selectedIndex,
}: {
  tabs: readonly TabRecord[];
  onChange: (index: number) => void;
  selectedIndex: number;
}) {
  const colors = useThemeColors();
  const [key, setKey] = useState(0);
  const last = useRef({ tabs, selectedIndex });
  useEffect(() => {
    // Tabs are compared by reference, so a caller that builds a new array on each render remounts
    // the row each time and loses the user's selection. Keep the array stable while its content is
    // unchanged.
    if (last.current.tabs !== tabs || last.current.selectedIndex !== selectedIndex) {
      last.current = { tabs, selectedIndex };
      // A new key discards the old `BaseTabs`, so the new one starts on `selectedIndex` and
      // scrolls that tab into sight. On the first run the inputs match and the key stays 0.
      setKey((k) => k + 1);
    }
  }, [tabs, selectedIndex]);
  return (
    <View style={[styles.sliver, { backgroundColor: colors.white }]}>
      <BaseTabs
        key={key}
        tabs={tabs}
        selectedIndex={selectedIndex}
        onTap={onChange}
        isScrollable
        showDivider
        unselectedSemiBold
      />
    </View>
  );
}

/**
 * `tab` and `tabItem` each pad their sides by 6, so neighbouring titles stand at least 24 apart
 * unless `labelPadding` changes the tab's share.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  tab: { paddingHorizontal: 6, justifyContent: 'center', alignItems: 'center' },
  fixedTab: { flex: 1 },
  tabItem: { paddingHorizontal: 6, paddingVertical: 13 },
  barHolder: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  bar: { height: 3, borderRadius: 4 },
  pill: { position: 'absolute', top: 4, bottom: 4, left: 4, right: 4, borderRadius: 20, borderWidth: 1.2 },
  pillItem: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8 },
  start: { justifyContent: 'flex-start' },
  sliver: { height: 52, justifyContent: 'center' },
});
