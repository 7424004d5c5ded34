/*
 * Lays out the top bar used by screens and holds the back navigation behind it. BaseAppBar places
 * one centre element on a layer of its own and puts the button row over it; which buttons appear
 * depends mostly on which callbacks the caller passes. Taps vibrate first and then run the
 * callback or go through the shared navigatorKey. Back and logo taps can both end in
 * returnToHomeShell, which rebuilds the stack as a single tab shell route, while the start flags
 * decide whether back may simply pop.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { startFlags } from '@/config/start_flags';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { r, screenSize } from '@/platform/screen';
import { screenTitleProps } from '@/platform/screen/heading_level';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { closeKeyboard, createRoute } from '@/utils/utils';
import { AppImage } from '@/widgets/app_image';
import { styleBaseBold, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { tapVibrate } from './kit_haptics';
import { useScaffold } from './base_scaffold';
import { UnreadDotSource } from './unread_dot';
import { ScreenHeading } from './screen_heading';
import { holdPendingKeys } from '@/platform/screen/pending_keys';

/** Pops to the first route and makes it the tab shell on Home. */
export function returnToHomeShell(): void {
  // The order matters: popping first leaves a single route, which replace then swaps for the tab
  // shell. With ['Splash', 'SDIndex'] the stack becomes ['Splash'] and then ['Tabs']. Replacing
  // first would swap the top page and then pop it away again.
  navigatorKey.popToFirst();
  void navigatorKey.replace(RouteNames.tabs);
}

/**
 * The back rule: a page opened without the tab shell beneath it (an incoming link) goes to the tab shell
 * instead of closing the app's only route; otherwise the top route is popped.
 */
export function appBarBack(onBackClick?: unknown): void {
  // The parameter is typed unknown, so a value that is not a function is ignored rather than
  // called.
  if (typeof onBackClick === 'function') {
    try {
      onBackClick();
    } catch {
      // The back navigation still happens.
    }
  }
  // Either condition sends the user to the shell: a lone route has nothing beneath it, and before
  // tabsReached is set the routes below may not include the shell. For example, ['Splash',
  // 'SDIndex'] has two routes, but popping would land on Splash.
  if (navigatorKey.routes.length < 2 || !startFlags.tabsReached) {
    returnToHomeShell();
    // Arriving at the shell ends the deep-link visit. The plain pop below leaves the flag as it
    // is.
    startFlags.onDeepLinking = false;
    return;
  }
  navigatorKey.pop();
}

/** Cuts a title longer than 25 characters to 25 and "...". */
export function appBarTitleText(title: string): string {
  // The dots come on top of the 25 characters, so a cut title is 28 long. The limit counts UTF-16
  // units, so an emoji can count as two.
  return title.length > 25 ? `${title.slice(0, 25)}...` : title;
}

export interface ActionButtonProps {
  icon: string;
  size: number;
  padding?: number;
  /**
   * Tints the icon; without it the theme's otherBlack is used.
   */
  color?: string;
  /**
   * Leaving this out disables the button, so a tap neither vibrates nor acts.
   */
  onTap?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** An asset icon in a circular tap area; vibrates then acts; inert without `onTap`. */
export function ActionButton({
  icon,
  size,
  padding = 0,
  color,
  onTap,
  testID,
  accessibilityLabel,
}: ActionButtonProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={!onTap}
      onPress={() => {
        tapVibrate();
        onTap?.();
      }}
      style={[styles.circle, { padding }]}
    >
      <AppImage name={icon} width={size} tint={color ?? colors.otherBlack} />
    </Pressable>
  );
}

/**
 * Shortens the title by character count first; the single line with a tail ellipsis then handles
 * text that is still too wide. The spread screenTitleProps mark it as the screen's heading, so
 * BaseAppBar leaves out ScreenHeading when this title is the centre.
 */
export function CenterTitle({ title }: { title: string }) {
  const colors = useThemeColors();
  return (
    <Text
      {...screenTitleProps}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styleBaseBold({ fontSize: 18, color: colors.black }), styles.center]}
    >
      {appBarTitleText(title)}
    </Text>
  );
}

/**
 * Shows the logo variant that fits the theme and doubles as a way home. It reads the screen size
 * during render, so a new size takes effect at the next render.
 */
export function CenterLogo({ isHome }: { isHome: boolean }) {
  const dark = useIsDark();
  const width = screenSize().width * 0.4;
  // Keeps the logo at 30% of its width unless that exceeds the cap. On a screen 390 wide the width
  // is 156 and the height would be 46.8; if r(48) gives 48, the cap of 46 wins.
  const height = Math.min(width * 0.3, r(48) - 2);
  return (
    <Pressable
      testID="center-logo"
      // "imagebutton" has no role in the browser.
      accessibilityRole="button"
      accessibilityLabel="Plenvo"
      onPress={() => {
        // On Home the tap ends here, before the vibration, so the stack is not rebuilt for a page
        // already showing.
        if (isHome) return;
        tapVibrate();
        returnToHomeShell();
      }}
      style={startFlags.isPhone ? { margin: r(8) } : undefined}
    >
      <AppImage
        name={dark ? 'assets/image/splashLogo.png' : 'assets/image/mainBlackLogo.png'}
        width={width}
        height={height}
      />
    </Pressable>
  );
}

/**
 * Has no accessibilityLabel, unlike the icon buttons, because its visible text names it.
 */
export function SaveAction({ onSave }: { onSave: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        tapVibrate();
        onSave();
      }}
      style={[styles.save, { backgroundColor: colors.primary100 }]}
    >
      <Text style={styleBaseSemiBold({ fontSize: 14, color: colors.black })}>Save</Text>
    </Pressable>
  );
}

/**
 * Positioned absolutely in the top right corner, so it must be rendered inside the view it marks
 * and takes no room in the layout. Half the size as radius makes it round: 8 gives 4.
 */
function Dot({ size = 8, testID }: { size?: number; testID?: string }) {
  const colors = useThemeColors();
  return (
    <View
      testID={testID}
      style={[
        styles.dot,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.error120 },
      ]}
    />
  );
}

/** The notification bell of the drawer's header. */
export function LeadingNotification({ showDot, onOpen }: { showDot: boolean; onOpen?: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      onPress={() => {
        tapVibrate();
        // The keyboard is closed before the notifications open, so it does not stay up over them.
        closeKeyboard();
        // The fallback is called detached from UnreadDotSource, so openNotifications must not
        // depend on `this`.
        (onOpen ?? UnreadDotSource.openNotifications)();
      }}
      style={styles.circle}
    >
      <AppImage name="assets/image/notification.png" width={35} tint={colors.otherBlack} />
      {showDot && <Dot testID="unread-dot" />}
    </Pressable>
  );
}

function MenuButton() {
  const colors = useThemeColors();
  // The dot's state comes through a hook, so the button renders again by itself when that state
  // changes and BaseAppBar need not pass it down.
  const showDot = UnreadDotSource.useShowDot();
  const scaffold = useScaffold();
  return (
    <Pressable
      testID="app-bar-menu"
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => {
        tapVibrate();
        closeKeyboard();
        // Without a scaffold around the bar the tap still vibrates and closes the keyboard, but
        // opens no drawer.
        scaffold?.openDrawer();
      }}
      style={styles.circle}
    >
      <AppImage name="assets/image/menu1.png" width={24} tint={colors.otherBlack} />
      {showDot && <Dot testID="unread-dot" />}
    </Pressable>
  );
}

/**
 * Callbacks double as switches: the filter, share, save and clear-all buttons exist only when
 * theirs is given. onSearchClick is different, as it adds no button and merely runs before the
 * built-in search that canSearch shows. showBack takes precedence over showDrawer.
 */
export interface BaseAppBarProps {
  showBack?: boolean;
  showDrawer?: boolean;
  title?: string;
  centerView?: React.ReactNode;
  showLogo?: boolean;
  isHome?: boolean;
  canSearch?: boolean;
  /** The search tab slug the built-in search opens on; default "stocks". */
  searchTab?: string;
  onSearchClick?: () => void;
  /**
   * Adds a second search icon with an action of its own, independent of canSearch; passing both
   * shows two icons.
   */
  onSearch?: () => void;
  onFilterClick?: () => void;
  /**
   * Has an effect only together with onFilterClick, since the dot is drawn inside the filter
   * button's wrapper.
   */
  filterApplied?: boolean;
  onShareClick?: () => void;
  onSaveClick?: () => void;
  onClearAll?: () => void;
  /**
   * Drawn after the built-in buttons and keyed by position, so reordering the array can hand one
   * action's state to another.
   */
  actions?: React.ReactNode[];
  onBackClick?: () => void;
  toolbarHeight?: number;
}

/** The top bar of most screens. */
export function BaseAppBar({
  showBack = false,
  showDrawer = false,
  title,
  centerView,
  showLogo = false,
  isHome = false,
  canSearch = false,
  searchTab = 'stocks',
  onSearchClick,
  onSearch,
  onFilterClick,
  filterApplied = false,
  onShareClick,
  onSaveClick,
  onClearAll,
  actions,
  onBackClick,
  toolbarHeight = 56,
}: BaseAppBarProps) {
  const colors = useThemeColors();
  let center: React.ReactNode = null;
  // The first match wins: a custom view, then a title, then the logo. An empty title is falsy, so
  // title="" with showLogo shows the logo.
  if (centerView) center = centerView;
  else if (title) center = <CenterTitle title={title} />;
  else if (showLogo) center = <CenterLogo isHome={isHome} />;

  // Runs the caller's hook, then starts holding keys, then pushes the search route. Holding must
  // begin before the push, or keys typed during the transition could be lost.
  const openSearch = () => {
    try {
      onSearchClick?.();
    } catch {
      // The search still opens.
    }
    // Keys typed while the search screen's code still arrives go to its field when it starts.
    holdPendingKeys();
    // The tab slug travels as a route parameter, so searchTab decides where the search opens.
    const route = createRoute('BaseAppSearch', { tab: searchTab });
    void navigatorKey.push(route.name, route.params);
  };

  // The centre layer covers the whole bar, so the title stays in the middle however many buttons
  // stand on either side. The row is drawn later and lies on top; its box-none setting lets taps
  // between the buttons fall through to the centre, which keeps the logo pressable.
  return (
    <View testID="base-app-bar" style={[styles.bar, { minHeight: toolbarHeight }]}>
      {/* A bar that shows no title (a logo, a field) still names its screen to heading navigation. */}
      {centerView || !title ? <ScreenHeading /> : null}
      <View style={[StyleSheet.absoluteFill, styles.centerLayer]} pointerEvents="box-none">
        {center}
      </View>
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.group}>
          {showBack ? (
            <ActionButton
              testID="app-bar-back"
              accessibilityLabel="Back"
              icon="assets/image/back.png"
              size={32}
              onTap={() => appBarBack(onBackClick)}
            />
          ) : showDrawer ? (
            <MenuButton />
          ) : null}
        </View>
        <View style={styles.group}>
          {onFilterClick && (
            <View>
              <ActionButton
                accessibilityLabel="Filter"
                icon="assets/image/market_filter.png"
                size={22}
                padding={8}
                onTap={onFilterClick}
              />
              {filterApplied && <Dot testID="filter-dot" />}
            </View>
          )}
          {canSearch && (
            <ActionButton
              testID="app-bar-search"
              accessibilityLabel="Search"
              icon="assets/image/search.png"
              size={32}
              onTap={openSearch}
            />
          )}
          {onSearch && (
            <ActionButton
              accessibilityLabel="Search"
              icon="assets/image/search.png"
              size={32}
              onTap={onSearch}
            />
          )}
          {onShareClick && (
            <ActionButton
              accessibilityLabel="Share"
              icon="assets/image/share.png"
              size={38}
              onTap={onShareClick}
            />
          )}
          {onSaveClick && <SaveAction onSave={onSaveClick} />}
          {onClearAll && (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                tapVibrate();
                onClearAll();
              }}
              style={styles.clear}
            >
              <Text style={styleBaseBold({ fontSize: 14, color: colors.black })}>Clear all</Text>
            </Pressable>
          )}
          {actions?.map((a, i) => (
            <React.Fragment key={i}>{a}</React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The centre layer's side padding of 56 keeps a long title away from a button at the edge, but
 * several buttons in one group can reach beyond it. The circle's minimum of 32 keeps small icons
 * easy to hit: the 24 wide menu icon still gets a 32 wide tap area.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', padding: 8, justifyContent: 'center' },
  centerLayer: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  circle: { borderRadius: 999, alignItems: 'center', justifyContent: 'center', minWidth: 32, minHeight: 32 },
  center: { textAlign: 'center' },
  save: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6, marginHorizontal: 4 },
  clear: { paddingHorizontal: 8, paddingVertical: 6 },
  dot: { position: 'absolute', top: 2, right: 2, borderWidth: 1.5, borderColor: '#FFFFFF' },
});
