/*
 * Draws the greeting header that shrinks as the hub scrolls, and defines the small store that
 * carries the scroll offset to it. A write to ScrollOffset wakes the header through
 * useSyncExternalStore; the header passes offset and width to vesperHeaderLayout and draws from
 * the sizes, places and opacities that come back. It keeps no layout state of its own. Backdrop,
 * glow and greeting leave the tree once their opacity is down to VISIBLE_OPACITY.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import type { VesperHeaderRes } from '../models/app_ai_res';
import { AIBotAvatar } from './ai_bot_avatar';
import { registerAppAiImages } from './app_ai_images';
import { HEADER_MAX_HEIGHT, VISIBLE_OPACITY, vesperHeaderLayout } from './vesper_header_layout';

// Runs when the module loads, so the pictures it adds are in place before a header first renders.
registerAppAiImages();

/**
 * The defaults step in one by one, and only for null or undefined: a header with a title but no
 * subtitle keeps its title, and an empty string is shown as it is.
 */
export const DEFAULT_GREETING_TITLE = "Hi, I'm Vesper!";
export const DEFAULT_GREETING_SUBTITLE = 'How can I help you today?';
export const DEFAULT_SEARCH_PLACEHOLDER = 'Ask about stock sentiment';

const NAVY = '#012054';

/** The hub's scroll offset, read by the header alone so a scroll repaints only the header. */
export class ScrollOffset {
  /**
   * A plain field, not React state: writing it repaints nothing by itself, only the listeners do.
   */
  private _value = 0;
  /**
   * A set holds the same function once however often it is added, and one unsubscribe then removes
   * it.
   */
  private readonly _listeners = new Set<() => void>();

  /**
   * Reads the offset without subscribing to it.
   */
  get value(): number {
    return this._value;
  }

  set(value: number): void {
    // An unchanged offset wakes nobody: setting 40 twice in a row notifies once.
    if (value === this._value) return;
    // Stored before the listeners run, because React answers a notification by calling get() and
    // comparing. With the old value still there it would see no change and skip the repaint.
    this._value = value;
    for (const l of this._listeners) l();
  }

  /**
   * An arrow field, because the header passes it on detached and `this` must still be the store.
   * It also stays the same function between renders, so React does not subscribe anew each time.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /**
   * Bound for the same reason as subscribe. It returns a number, so equal offsets compare as equal
   * snapshots.
   */
  readonly get = (): number => this._value;
}

export interface VesperGreetingHeaderProps {
  /**
   * Has to be the instance the hub writes to; the header sees scrolling through nothing else.
   */
  offset: ScrollOffset;
  /**
   * Sizes the backdrop picture and goes into the layout calculation together with the offset.
   */
  width: number;
  header: VesperHeaderRes | null | undefined;
  onSearch: () => void;
}

/**
 * The pinned greeting: a backdrop with the avatar and the greeting that collapses, as the hub scrolls, into a
 * slim bar with a small avatar beside the search box. Lies over the top of the hub's scroll view; only the
 * search box takes pointer events, so a wheel or a drag over the rest scrolls the hub.
 */
export function VesperGreetingHeader({ offset, width, header, onSearch }: VesperGreetingHeaderProps) {
  const colors = useThemeColors();
  // The third argument is the snapshot for server rendering and reads the same value.
  const shrink = useSyncExternalStore(offset.subscribe, offset.get, offset.get);
  const l = vesperHeaderLayout(shrink, width);
  const b = l.backgroundOpacity;
  const s = l.avatarSize;
  // The glow's box is one and a half times the avatar: an avatar of 80 gets 120. Each is placed by
  // taking half its own size from avatarCenter, so they stay concentric while shrinking.
  const glow = 1.5 * s;
  // Serves both as the visible hint and as the button's spoken label.
  const placeholder = header?.placeholder ?? DEFAULT_SEARCH_PLACEHOLDER;
  // Later siblings paint over earlier ones, so backdrop and bar must stay ahead of glow, avatar,
  // greeting and search box; a bar moved to the end would cover them. The glow runs at half the
  // backdrop's opacity, so 0.6 there gives 0.3 here, on top of the gradient's own stops. The
  // search box casts its shadow only while the backdrop is drawn.
  return (
    <View pointerEvents="box-none" style={[styles.header, { height: l.height }]} testID="vesper-header">
      {b > VISIBLE_OPACITY && (
        <View
          pointerEvents="none"
          testID="vesper-header-background"
          style={[
            StyleSheet.absoluteFill,
            styles.background,
            { opacity: b },
            l.backgroundRounded && styles.rounded,
          ]}
        >
          <AppImage name="assets/image/vesper_bg.png" width={width} height={l.height} />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </View>
      )}
      {l.barOpacity > 0 && (
        <View
          pointerEvents="none"
          testID="vesper-header-bar"
          style={[
            StyleSheet.absoluteFill,
            styles.bar,
            { opacity: l.barOpacity, backgroundColor: colors.white, borderBottomColor: colors.neutral5 },
          ]}
        />
      )}
      {b > VISIBLE_OPACITY && (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: l.avatarCenter.x - glow / 2,
            top: l.avatarCenter.y - glow / 2,
            opacity: b / 2,
          }}
        >
          <Svg width={glow} height={glow}>
            <Defs>
              <RadialGradient id="vesper-glow" cx="50%" cy="50%" r="50%">
                <Stop offset="0" stopColor={colors.primary100} stopOpacity={0.2} />
                <Stop offset="0.5" stopColor={colors.primary100} stopOpacity={0.04} />
                <Stop offset="1" stopColor={colors.primary100} stopOpacity={0} />
              </RadialGradient>
            </Defs>
            <Circle cx={glow / 2} cy={glow / 2} r={glow / 2} fill="url(#vesper-glow)" />
          </Svg>
        </View>
      )}
      <View
        pointerEvents="none"
        testID="vesper-header-avatar"
        style={{ position: 'absolute', left: l.avatarCenter.x - s / 2, top: l.avatarCenter.y - s / 2 }}
      >
        <AIBotAvatar size={s} />
      </View>
      {l.greetingOpacity > VISIBLE_OPACITY && (
        <View
          pointerEvents="none"
          testID="vesper-greeting"
          style={[styles.greeting, { top: l.greetingTop, opacity: l.greetingOpacity }]}
        >
          <Text role="heading" style={[styleBaseBold({ fontSize: 22, color: '#FFFFFF' }), styles.center]}>
            {header?.title ?? DEFAULT_GREETING_TITLE}
          </Text>
          <Text
            style={[styleBaseSemiBold({ fontSize: 18, color: '#FFFFFF' }), styles.center, styles.subtitle]}
          >
            {header?.subtitle ?? DEFAULT_GREETING_SUBTITLE}
          </Text>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        testID="app-ai-ask"
        onPress={onSearch}
        style={[
          styles.search,
          {
            left: l.search.left,
            top: l.search.top,
            width: l.search.width,
            height: l.search.height,
            borderColor: colors.neutral5,
          },
          b > VISIBLE_OPACITY && styles.shadow,
        ]}
      >
        <Text numberOfLines={1} style={[styleBaseRegular({ fontSize: 14, color: '#59719B' }), styles.hint]}>
          {placeholder}
        </Text>
        <View style={styles.searchButton}>
          <AppImage name="assets/image/ai/ai_search.png" width={20} tint="#FFFFFF" />
        </View>
      </Pressable>
    </View>
  );
}

/** The space the header takes at the top of the hub's scroll content. */
export const GREETING_HEADER_SPACE = HEADER_MAX_HEIGHT;

/**
 * `overflow: 'hidden'` on `header` cuts off what no longer fits as the height shrinks. `hint`
 * takes the width left beside the round button, so a long placeholder is shortened instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  background: { backgroundColor: NAVY, overflow: 'hidden' },
  rounded: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  veil: { backgroundColor: 'rgba(0,0,0,0.12)' },
  bar: { borderBottomWidth: 1 },
  greeting: { position: 'absolute', left: 16, right: 16 },
  center: { textAlign: 'center' },
  subtitle: { marginTop: 6 },
  search: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 48,
    borderWidth: 1,
    paddingLeft: 18,
    paddingRight: 6,
  },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  hint: { flex: 1 },
  searchButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: NAVY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
