/*
 * Draws the review page and runs its two paths. Thumbs up fades the content out, shows a
 * thank-you, waits and asks ReviewManager for the store prompt, then closes the page or brings the
 * content back, depending on the answer. Thumbs down opens a feedback form whose text goes to
 * ReviewProvider; a successful send closes form and page, a failed one keeps both. The handlers
 * are long chains of awaits, so they share the `shown` ref, which falls on closing or unmounting
 * and is checked before they touch the page again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { animateLoop, animateTiming } from '@/platform/motion';
import Svg, { Circle, Path } from 'react-native-svg';
import { ReviewManager } from '@/managers/review/review_manager';
import { ReviewProvider } from '@/managers/review/review_provider';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useIsTopRoute, useRootRouteKey } from '@/platform/navigation/use_route_aware';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { CenterLogo } from '@/ui/base/base_app_bar';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { useBackPress } from '@/ui/base/use_back_press';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { useEscapeKey } from '@/platform/focus/escape_key';
import { closeFeedbackDialog, showFeedbackDialog } from '@/ui/tabs/more/feedback/show_feedback_dialog';
import { ReviewContentRes, type ReviewThumbRes } from '@/models/review_content_res';
import type { AppScreenProps } from '@/routes/route_params';
import { GradientFill } from '@/ui/tabs/dashboard/widgets/gradient_fill';
import { ScreenHeading } from '@/ui/base/screen_heading';
import { timers } from '@/platform/timers/timers';
import { delay } from '@/platform/timers/waits';
import '@/ui/tabs/dashboard/review/review_state';

export const EMPTY_FEEDBACK_TEXT = 'Please provide your feedback before submitting.';
export const FAILED_FEEDBACK_TEXT = 'Failed to submit feedback. Please try again.';
/**
 * Counted from the end of the content's fade-out and running alongside the 600 ms fade-in of the
 * thank-you, which therefore stands at full strength for about 1400 ms.
 */
export const THANK_YOU_WAIT_MS = 2000;

/**
 * Which tile is drawn in its accent colour; with 'none' both stay neutral.
 */
type Choice = 'none' | 'up' | 'down';

/**
 * Turns an animation into a promise. It resolves when the animation is stopped as well as when it
 * finishes, so a caller can't take it as proof that the end value was reached.
 */
const run = (a: Animated.CompositeAnimation) => new Promise<void>((resolve) => a.start(() => resolve()));

const THUMB =
  'M1 21h4V9H1v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z';

/**
 * Both icons share one path: thumbs down is thumbs up turned by 180 degrees.
 */
function ThumbIcon({ up, color }: { up: boolean; color: string }) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      style={up ? undefined : { transform: [{ rotate: '180deg' }] }}
    >
      <Path d={THUMB} fill={color} />
    </Svg>
  );
}

/**
 * The ring's radius of 10 plus half its stroke of 2 reaches 11, inside the half box of 12, so its
 * edge is not cut off.
 */
function ClockIcon({ color }: { color: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 6v6l4 2" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One answer button, which shrinks to 94% while pressed and springs back over 190 ms on release.
 * The texts are optional: without them the tile still shows its icon and can be pressed.
 */
function Tile({
  thumb,
  up,
  highlighted,
  enabled,
  onAction,
}: {
  thumb?: ReviewThumbRes;
  up: boolean;
  highlighted: boolean;
  enabled: boolean;
  onAction: () => void;
}) {
  const colors = useThemeColors();
  // Kept in state so that a redraw in the middle of a press goes on with the same value instead of
  // starting again at 1.
  const [scale] = useState(() => new Animated.Value(1));
  const accent = up ? colors.success120 : colors.error120;
  // Colours the icon, its ring and the texts; the tile's own border falls back to the fainter
  // neutral5 instead.
  const color = highlighted ? accent : colors.neutral60;
  return (
    <Animated.View style={[styles.tileWrap, { transform: [{ scale }] }]}>
      <Pressable
        testID={up ? 'review-thumbs-up' : 'review-thumbs-down'}
        accessibilityRole="button"
        disabled={!enabled}
        onPressIn={() =>
          animateTiming(scale, { toValue: 0.94, duration: 100, useNativeDriver: false }).start()
        }
        onPressOut={() => animateTiming(scale, { toValue: 1, duration: 190, useNativeDriver: false }).start()}
        onPress={onAction}
        style={[styles.tile, { borderColor: highlighted ? accent : colors.neutral5 }]}
      >
        <View style={[styles.bubble, { borderColor: color }]}>
          <ThumbIcon up={up} color={color} />
        </View>
        {!!thumb?.title && <Text style={styleBaseBold({ fontSize: 15, color })}>{thumb.title}</Text>}
        {!!thumb?.subtitle && (
          <Text style={[styleBaseRegular({ fontSize: 12, color }), styles.center]}>{thumb.subtitle}</Text>
        )}
      </Pressable>
    </Animated.View>
  );
}

/** Asks whether the user likes the app: thumbs up to the store's prompt, thumbs down to a feedback form. */
export function ReviewScreen({ route }: Partial<AppScreenProps<'ReviewScreen'>>) {
  const given = route?.params?.content;
  // Chosen once, on the first render: the manager's content wins over the JSON in the route, and a
  // later change in the manager does not swap the texts under the user. With neither, the page
  // shows a plain heading and no action card.
  const [content] = useState<ReviewContentRes | undefined>(
    () => ReviewManager.instance.shownContent ?? (given ? ReviewContentRes.fromJson(given) : undefined),
  );
  const dark = useIsDark();
  const colors = useThemeColors();
  const reviews = useRead(ReviewProvider);
  // Both tiles are disabled while a send is under way.
  const submitting = useSelect(ReviewProvider, (p) => p.submitting);
  const routeKey = useRootRouteKey();
  const [choice, setChoice] = useState<Choice>('none');
  const [thankYou, setThankYou] = useState(false);
  // Owned by the page, not the dialog, so that _submitFeedback can read the text and a failed send
  // leaves it in place.
  const [feedback] = useState(() => new TextEditingController());
  // A ref and not state: a handler resuming after an await must see the present value, not the one
  // from the render that created it.
  const shown = useRef(true);
  // Drives the opacity and the upward slide of the whole content; thumbs up runs it back to 0 to
  // make room for the thank-you.
  const [entrance] = useState(() => new Animated.Value(0));
  const [stars] = useState(() => new Animated.Value(0));
  const [glow] = useState(() => new Animated.Value(0));
  const [thanks] = useState(() => new Animated.Value(0));

  // The close button, back, Escape and both finished paths all end here. The flag falls before the
  // pop, so a second call does nothing.
  const closePage = () => {
    if (!shown.current) return;
    shown.current = false;
    // Pops only while this page is the current route, otherwise a late call would remove a page
    // lying above it. Without a route key there is nothing to compare and it pops at once.
    if (!routeKey || navigatorKey.currentRoute?.key === routeKey) navigatorKey.pop();
  };
  // Back goes through closePage too, so that handlers still waiting learn that the page is gone.
  useBackPress(() => {
    closePage();
    return true;
  });
  useEscapeKey(closePage, useIsTopRoute());

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time, as
    // strict mode does in development, the page would otherwise count as closed.
    shown.current = true;
    animateTiming(entrance, {
      toValue: 1,
      duration: 750,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
    // The stars start while the content is still fading in and are done at about 280 + 1300 = 1580
    // ms.
    const starTimer = timers.get().setTimeout(() => {
      if (shown.current) animateTiming(stars, { toValue: 1, duration: 1300, useNativeDriver: false }).start();
    }, 280);
    // A breath of 3 s up and 3 s down. The sequence ends on the 0 it began with, so the loop
    // repeats without a jump.
    const pulse = animateLoop(
      Animated.sequence([
        animateTiming(glow, {
          toValue: 1,
          duration: 3000,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        animateTiming(glow, {
          toValue: 0,
          duration: 3000,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own and must be stopped here; lowering the flag makes handlers in
    // the middle of an await give up.
    return () => {
      shown.current = false;
      timers.get().clearTimeout(starTimer);
      pulse.stop();
    };
  }, [entrance, stars, glow]);

  // The page can be closed during each of the waits below, so the flag is looked at again before
  // anything that would act on the page.
  const _onThumbUp = async () => {
    setChoice('up');
    setThankYou(true);
    // Awaited so that the thank-you appears only once the content has gone; its layer is already
    // mounted but invisible, as `thanks` is still 0.
    await run(animateTiming(entrance, { toValue: 0, duration: 750, useNativeDriver: false }));
    if (!shown.current) return;
    // Not awaited: the fade-in runs inside the wait below. Awaiting it would put the prompt off by
    // another 600 ms.
    void run(
      animateTiming(thanks, {
        toValue: 1,
        duration: 600,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    );
    await delay(THANK_YOU_WAIT_MS);
    if (!shown.current) return;
    const took = await ReviewManager.instance.showReviewAfterThumbsUp();
    // A true answer ends the visit. On false the page stays and the steps below undo the
    // thank-you.
    if (took && shown.current) return closePage();
    if (!shown.current) return;
    // The reverse order of the way in: the thank-you fades for 600 ms, then the content returns
    // over 750 ms. Only after that are the tile's highlight and the layer removed, so nothing
    // vanishes abruptly.
    await run(animateTiming(thanks, { toValue: 0, duration: 600, useNativeDriver: false }));
    await run(animateTiming(entrance, { toValue: 1, duration: 750, useNativeDriver: false }));
    if (!shown.current) return;
    setChoice('none');
    setThankYou(false);
  };

  // Called by the form's submit and leaves the dialog open unless the send succeeds, so the user
  // can correct the text or try again.
  const _submitFeedback = async () => {
    // Text of only spaces becomes empty and is refused without a call to the provider; ' Slow
    // charts ' is sent as 'Slow charts'.
    const text = feedback.text.trim();
    if (text === '') {
      TopSnackbar.show(EMPTY_FEEDBACK_TEXT, { type: ToasterEnum.error });
      return;
    }
    const ok = await reviews.submitReview(text);
    // Once the page has closed, the answer brings up no message and closes nothing.
    if (!shown.current) return;
    if (ok) {
      feedback.clear();
      // The dialog goes before the page, so that it is not left standing over a page already
      // popped.
      closeFeedbackDialog();
      closePage();
    } else TopSnackbar.show(FAILED_FEEDBACK_TEXT, { type: ToasterEnum.error });
  };

  // Without the feedback texts there is no form to show, so the tap changes nothing, not even the
  // highlight.
  const _onThumbDown = async () => {
    const popup = content?.improvePopup;
    if (!popup) return;
    setChoice('down');
    // The lines after this await count on the promise settling when the dialog closes, not when it
    // opens: they empty the field and drop the highlight.
    await showFeedbackDialog({
      controller: feedback,
      texts: popup,
      submitting: reviews.submitting,
      onCancel: closeFeedbackDialog,
      onSubmit: () => void _submitFeedback(),
    });
    // Covers a cancelled form as well, so an abandoned draft is not there at the next opening.
    feedback.clear();
    // After a successful send closePage has already lowered the flag, and the departing page needs
    // no new state.
    if (shown.current) setChoice('none');
  };

  const action = content?.action;
  const glowScale = glow.interpolate({ inputRange: [0, 1], outputRange: [0.82, 1] });
  // At half way the content is half opaque and 20 below its place.
  const slide = entrance.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  const bg: [string, string] = dark ? ['#0B1E10', '#000000'] : ['#EAFBF7', '#F0F1FF'];
  // The layers are drawn from back to front: gradient, glows, top bar, content, thank-you. The
  // glows and the thank-you let touches through, so the close button keeps working while the
  // thank-you covers the page.
  return (
    // The whole page is its main landmark: it is drawn without a scaffold.
    <View testID="review-screen" style={styles.page} role="main">
      <GradientFill gradient={{ colors: bg, start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }} />
      {[styles.glow1, styles.glow2, styles.glow3].map((g, i) => (
        <Animated.View
          key={i}
          pointerEvents="none"
          style={[styles.glow, g, { transform: [{ scale: glowScale }] }]}
        />
      ))}
      <View style={styles.topBar}>
        <View style={styles.fill} />
        <CenterLogo isHome={false} />
        <View style={[styles.fill, styles.end]}>
          <Pressable
            testID="review-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={closePage}
            style={styles.close}
          >
            <Text style={styleBaseBold({ fontSize: 16, color: colors.black })}>✕</Text>
          </Pressable>
        </View>
      </View>
      <Animated.View style={[styles.content, { opacity: entrance, transform: [{ translateY: slide }] }]}>
        <View style={styles.hero}>
          <View style={styles.stars}>
            {[0, 1, 2, 3, 4].map((i) => {
              // One value from 0 to 1 drives all five stars, each starting a tenth later than its
              // left neighbour. Over 1300 ms the last one, with i = 4, starts at 0.4 (520 ms), is
              // opaque at 0.7 (910 ms) and full size at 0.85 (1105 ms).
              const from = 0.1 * i;
              const opacity = stars.interpolate({
                inputRange: [0, from, from + 0.3, 1],
                outputRange: [0, 0, 1, 1],
              });
              // interpolate needs an input range that never descends. Five stars reach 0.85 at
              // most; a seventh would give 0.6 + 0.45 = 1.05, beyond the closing 1, and fail.
              const grow = stars.interpolate({
                inputRange: [0, from, from + 0.45, 1],
                outputRange: [0, 0, 1, 1],
              });
              // The middle star, i = 2, is the large one, so the row is symmetrical only with five
              // stars.
              return (
                <Animated.Text
                  key={i}
                  style={[
                    styles.star,
                    { fontSize: i === 2 ? 64 : 42, opacity, transform: [{ scale: grow }] },
                  ]}
                >
                  ★
                </Animated.Text>
              );
            })}
          </View>
          {!content?.title && <ScreenHeading />}
          {!!content?.title && (
            <Text
              accessibilityRole="header"
              style={[styleBaseBold({ fontSize: 30, color: colors.primary120 }), styles.center]}
            >
              {content.title}
            </Text>
          )}
          {!!content?.subtitle && (
            <Text style={[styleBaseRegular({ fontSize: 15, color: colors.neutral60 }), styles.center]}>
              {content.subtitle}
            </Text>
          )}
        </View>
        {action && (
          <View testID="review-action" style={[styles.card, { backgroundColor: colors.white }]}>
            {!!action.title && (
              <Text style={[styleBaseSemiBold({ fontSize: 16, color: colors.black }), styles.center]}>
                {action.title}
              </Text>
            )}
            <View style={styles.tiles}>
              <Tile
                thumb={action.thumbsUp}
                up
                highlighted={choice === 'up'}
                enabled={!submitting}
                onAction={() => void _onThumbUp()}
              />
              <Tile
                thumb={action.thumbsDown}
                up={false}
                highlighted={choice === 'down'}
                enabled={!submitting}
                onAction={() => void _onThumbDown()}
              />
            </View>
            {!!action.footer && (
              <View style={[styles.footer, { borderTopColor: colors.neutral5 }]}>
                <View style={styles.footerRow}>
                  <ClockIcon color={colors.neutral40} />
                  <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>
                    {action.footer}
                  </Text>
                </View>
              </View>
            )}
          </View>
        )}
      </Animated.View>
      {thankYou && (
        <Animated.View
          testID="review-thank-you"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.thanks,
            {
              opacity: thanks,
              transform: [{ scale: thanks.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
            },
          ]}
        >
          <Text style={[styleBaseBold({ fontSize: 28, color: colors.black }), styles.center]}>
            {content?.thankYou ?? ''}
          </Text>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * `fill` on both sides of the logo takes equal shares of the top bar, which keeps the logo centred
 * although only the right side holds a button. The glows are circles of 260 with negative offsets,
 * and the page's hidden overflow cuts off what hangs over its edges. A `tileWrap` of flex 1 gives
 * both thumbs the same width whatever their texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  end: { alignItems: 'flex-end' },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, justifyContent: 'space-between', padding: 16 },
  hero: { alignItems: 'center', gap: 12, marginTop: 40 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  star: { color: '#F5B301', marginHorizontal: 2 },
  center: { textAlign: 'center' },
  card: { borderRadius: 24, padding: 16, gap: 12 },
  tiles: { flexDirection: 'row', gap: 12 },
  tileWrap: { flex: 1 },
  tile: { borderWidth: 1.5, borderRadius: 16, padding: 12, alignItems: 'center', gap: 6 },
  bubble: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 10, alignItems: 'center' },
  thanks: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  glow: { position: 'absolute', width: 260, height: 260, borderRadius: 130, opacity: 0.25 },
  glow1: { top: -60, left: -80, backgroundColor: '#17DBD1' },
  glow2: { top: 220, right: -100, backgroundColor: '#555ED9' },
  glow3: { bottom: -80, left: 40, backgroundColor: '#35BA46' },
});
