/*
 * Draws the selected tab's screen over the bottom bar and leaves the work behind a switch to one
 * TabsStart per mounted shell. A tap on another tab goes to the back trail, then to
 * TabsStart.select, then into the route params; params that arrive from elsewhere go to
 * TabsStart.applyArgs, which starts the shell over. Both paths end in the same layout effect,
 * which tells them apart by a ref holding the last tapped tab. The tab shown is read from
 * TabsStart.currentTab, not from the params, and TabsStart calls back for a re-render when it
 * changes.
 */
import React, { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { h, sp, w } from '@/platform/screen/scale';
import { backLayers } from '@/platform/navigation/back_layers';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { TabTrail } from '@/platform/navigation/tab_trail';
import { useLatest } from '@/platform/state/use_latest';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { navigatorIcons } from './navigator_icons';
import { Screens } from './screens';
import { TAB_LABELS, TabsStart, type TabsArgs } from './tabs_start';
import { tabsDeps } from './tabs_deps';
import { onHomeTappedAgain } from './tabs_wiring';
import { ScreenTitleProvider } from '@/ui/base/screen_heading';
import { timers } from '@/platform/timers/timers';

/** Arguments of the tab shell (route params); all optional. */
export interface TabsParams {
  index?: number;
  childIndex?: number;
  secondChildIndex?: number;
  signalsIndex?: number;
  isPlaceOrderClicked?: boolean;
  fromPushLink?: boolean;
  fromDeepLink?: boolean;
}

/**
 * Matched with TAB_LABELS by position, so both lists must keep the same order; each path is a key
 * into navigatorIcons.
 */
const ICONS = [
  'assets/image/navigatorHome.png',
  'assets/image/navigatorScanner.png',
  'assets/image/navigatorSimulator.png',
  'assets/image/navigatorInsiders.png',
  'assets/image/navigatorTools.png',
];

/**
 * Absent params mean Home, with the Insiders inner tab at 2, the same one a tap on Insiders
 * selects. secondChildIndex and isPlaceOrderClicked are not carried over: the shell reads them
 * straight from the params.
 */
function argsOf(p: TabsParams): TabsArgs {
  return {
    index: p.index ?? 0,
    childIndex: p.childIndex ?? 0,
    signalsIndex: p.signalsIndex ?? 2,
    fromDeepLink: p.fromDeepLink ?? false,
  };
}

function BottomTab({
  icon,
  label,
  selected,
  onPress,
}: {
  icon: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  // A path with no entry leaves an empty box of the icon's size, so the label keeps its place.
  const Icon = navigatorIcons[icon];
  const tint = selected ? colors.navigationBar : colors.neutral20;
  const labelStyle = selected ? styleBaseBold : styleBaseRegular;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={styles.item}
      testID={`bottom-tab-${label}`}
    >
      <View style={[styles.pill, { backgroundColor: selected ? colors.secondary120 : 'transparent' }]} />
      {Icon ? <Icon color={tint} size={w(24)} /> : <View style={{ width: w(24), height: w(24) }} />}
      <Text style={[labelStyle({ fontSize: sp(11), color: tint }), styles.label]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The five-tab shell: the selected tab's screen over the bottom bar. */
export function Tabs({
  route,
  navigation,
}: {
  route?: { key?: string; params?: TabsParams };
  navigation?: { setOptions(options: { title: string }): void };
}) {
  const params = route?.params ?? {};
  const args = argsOf(params);
  const latestArgs = useLatest(args);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The empty dependency list keeps one TabsStart, with its current tab and screen cache, across
  // renders; later params reach it through applyArgs or postFrame.
  const start = useMemo(() => new TabsStart<React.ReactElement>(tabsDeps(), args, rerender), []); // eslint-disable-line react-hooks/exhaustive-deps
  const colors = useThemeColors();

  useEffect(() => {
    start.setMounted(true);
    start.initState();
    // The zero-delay timer puts the sockets and requests after the mount, and the ref gives
    // postFrame the arguments as they stand when it fires. Unmounting before that cancels it.
    const frame = timers.get().setTimeout(() => start.postFrame(latestArgs.current), 0);
    return () => {
      timers.get().clearTimeout(frame);
      // The Scanner's restart waits for a request to settle; this flag keeps it from running once
      // the shell is gone.
      start.setMounted(false);
    };
  }, [start, latestArgs]);

  // Params handed to this shell after it opened (a switch to a tab from a page above it).
  // A tap puts its tab in the params too, so the address follows; those params are not new arguments.
  const shownParams = useRef(route?.params);
  const tapped = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (shownParams.current === route?.params) return;
    shownParams.current = route?.params;
    const next = argsOf(route?.params ?? {});
    // Tapping Tools sets tapped and currentTab to 4 and the params to { index: 4 }, so all three
    // agree and nothing restarts. The same params without a tap find tapped undefined and go to
    // applyArgs.
    const fromTap = tapped.current === next.index && next.index === start.currentTab;
    tapped.current = undefined;
    if (!fromTap) start.applyArgs(next);
  }, [start, route?.params]);

  // Everything that selects a different screen is in the key, for example "0_3_0_0_2" for Insiders
  // at inner tab 2. Returning to the same key reuses the element already built;
  // isPlaceOrderClicked is not in it and is read only while building.
  const key = `${start.generation}_${start.currentTab}_${args.childIndex}_${params.secondChildIndex ?? 0}_${start.insidersTab}`;
  const screen = start.screenFor(key, () =>
    Screens.screens(start.currentTab, {
      childIndex: args.childIndex,
      insidersTabIndex: start.insidersTab,
      isPlaceOrderClicked: params.isPlaceOrderClicked ?? false,
    }),
  );

  // The browser's page title names the tab shown.
  const tabTitle = TAB_LABELS[start.currentTab];
  useEffect(() => navigation?.setOptions({ title: tabTitle }), [navigation, tabTitle]);

  const show = (tab: number) => {
    // select has to run before setParams, so that currentTab already equals the new index when the
    // layout effect compares them. It returns false for the tab already shown, which leaves the
    // params alone.
    if (!start.select(tab) || !route?.key) return;
    tapped.current = tab;
    navigatorKey.setParams(route.key, tab === 0 ? undefined : { index: tab });
  };
  const showLatest = useLatest(show);
  // Each tab switch the user makes is a back step, so the browser's back returns to the tab before: a tap on
  // the bar, or any control that pushes the shell on another tab.
  const trail = useMemo(
    () =>
      new TabTrail(
        backLayers,
        { current: () => start.currentTab, show: (tab) => showLatest.current(tab) },
        route?.key,
      ),
    [start, showLatest, route?.key],
  );
  useEffect(() => {
    // Params without a numeric index count as Home, matching show, which clears the params for tab
    // 0.
    const stop = trail.follow(navigatorKey, (p) => (typeof p?.index === 'number' ? p.index : 0));
    return () => {
      stop();
      trail.clear();
    };
  }, [trail]);

  const onTap = (tab: number) => {
    if (tab === start.currentTab) {
      if (tab === 0) onHomeTappedAgain();
      return;
    }
    // The trail is told first, while currentTab still names the tab being left; show then moves
    // it.
    trail.switchTo(tab);
    show(tab);
  };

  const bar = (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { backgroundColor: colors.white, boxShadow: '0px -4px 16px rgba(152,167,195,0.18)' },
      ]}
    >
      {TAB_LABELS.map((label, i) => (
        <BottomTab
          key={label}
          icon={ICONS[i]}
          label={label}
          selected={i === start.currentTab}
          onPress={() => onTap(i)}
        />
      ))}
    </View>
  );
  return (
    <BaseScaffold
      testID="tabs"
      body={
        <ScreenTitleProvider value={tabTitle}>
          <View key={start.generation} style={styles.body}>
            {screen}
          </View>
        </ScreenTitleProvider>
      }
      bottomNavigationBar={bar}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: { flexDirection: 'row', paddingBottom: h(6) },
  item: { flex: 1, alignItems: 'center', paddingTop: 0 },
  pill: {
    width: w(28),
    height: 3,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    marginBottom: h(6),
  },
  label: { marginTop: h(3) },
});
