/*
 * Explains following once, in a bubble laid over the first card of a list. FollowTooltipCard reads
 * the stored flag, waits for a visibility report of at least 0.9, then stores the flag and turns
 * the bubble on. An effect measures the follow button and the card in window coordinates, and
 * bubblePosition turns the two boxes into an offset within the card. The bubble leaves by its
 * close button or by a timer, both through the same state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { Preference } from '@/database/preference';
import { InvestorManager } from '@/managers/investors/investor_manager';
import { Text } from '@/platform/screen/text';
import { useSelect } from '@/platform/state/provider_scope';
import { VisibilityDetector } from '@/platform/visibility/visibility_detector';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import type { InvestorTabEnum } from '../../../../../models/investor_tab_enum';
import { timers, type TimerHandle } from '@/platform/timers/timers';

export const BUBBLE_WIDTH = 280;
/**
 * The pointer fills the first 10 points of the bubble itself, so its tip, not the rounded box,
 * sits 8 below the button.
 */
const GAP = 8;
const POINTER_W = 16;
const POINTER_H = 10;
const RADIUS = 10;
const HIDE_AFTER_MS = 5000;
const FALLBACK_TEXT =
  'When you follow this person, you will receive notifications related to their trades and activity.';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Resolves with undefined instead of rejecting, both for a missing view and for a box with neither
 * width nor height, so the caller needs just one check.
 */
function _measure(view: View | null): Promise<Box | undefined> {
  return new Promise((resolve) => {
    // A test renderer's host node may lack the measuring methods.
    if (!view?.measureInWindow) return resolve(undefined);
    view.measureInWindow((x, y, width, height) =>
      resolve(width > 0 || height > 0 ? { x, y, width, height } : undefined),
    );
  });
}

/** The bubble's place in the card: centred under the follow button, 8 below it. */
export function bubblePosition(button: Box, overlay: Box): { left: number; top: number } {
  // Subtracting the overlay's origin turns window coordinates into card coordinates. A button at
  // (120, 200), 100 wide and 30 high, in a card at (16, 100) gives left 120 - 16 + (100 - 280) / 2
  // = 14 and top 200 - 100 + 30 + 8 = 138.
  return {
    left: button.x - overlay.x + (button.width - BUBBLE_WIDTH) / 2,
    top: button.y - overlay.y + button.height + GAP,
  };
}

/** The bubble: a rounded box with a pointer up at the follow button, its text white and centred. */
export function FollowDisclaimerTooltipBubble({ text }: { text: string }) {
  const colors = useThemeColors();
  // Zero until the first layout: the text sets the height, and the next render draws the
  // background to match. The background is absolutely placed, so it does not change the measured
  // height and start another round.
  const [height, setHeight] = useState(0);
  const w = BUBBLE_WIDTH;
  // With a width of 280 the pointer runs from (132, 10) up to (140, 0) and down to (148, 10),
  // resting on the rectangle that starts at y 10.
  return (
    <View
      style={[styles.bubble, { shadowColor: '#000000' }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      testID="follow-tooltip"
    >
      {height > 0 && (
        <Svg width={w} height={height} style={StyleSheet.absoluteFill}>
          <Rect
            x={0}
            y={POINTER_H}
            width={w}
            height={height - POINTER_H}
            rx={RADIUS}
            fill={colors.selectedBG}
          />
          <Path
            d={`M${w / 2 - POINTER_W / 2} ${POINTER_H} L${w / 2} 0 L${w / 2 + POINTER_W / 2} ${POINTER_H} Z`}
            fill={colors.selectedBG}
          />
        </Svg>
      )}
      <Text style={[styleBaseRegular({ fontSize: 10, height: 1.25, color: '#FFFFFF' }), styles.text]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The first card of a list, watched until it is 90% visible: then, once ever (the flag is stored when it
 * triggers), a bubble over its follow button explains following, and hides itself after 5 seconds.
 */
export function FollowTooltipCard({
  kind,
  buttonRef,
  children,
}: {
  kind: InvestorTabEnum;
  /** The follow button to point at; none leaves the bubble unshown. */
  buttonRef: React.RefObject<View | null>;
  children: React.ReactNode;
}) {
  const tooltip = useSelect(InvestorManager, (m) => (m.tabs ? m.tabs.followTooltip : undefined));
  // Undefined while the stored flag is being read. The trigger demands exactly false, so a
  // visibility report that arrives before the read ends does nothing.
  const [shown, setShown] = useState<boolean | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const [place, setPlace] = useState<{ left: number; top: number } | undefined>(undefined);
  // A ref takes effect at once, so a second report before the next render cannot trigger again;
  // state would still hold the old value.
  const triggered = useRef(false);
  const alive = useRef(true);
  const overlay = useRef<View>(null);
  useEffect(() => {
    // Set on each run, because React's Strict Mode runs the cleanup and then the effect again on
    // the same refs in development.
    alive.current = true;
    void Preference.getFollowTooltipShown().then((v) => {
      if (alive.current) setShown(v);
    });
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    if (!visible) return;
    let hide: TimerHandle | undefined;
    const id = requestAnimationFrame(() => {
      void Promise.all([_measure(buttonRef.current), _measure(overlay.current)]).then(([button, area]) => {
        if (!alive.current || !button || !area) return;
        setPlace(bubblePosition(button, area));
        // The five seconds start once the place is known, so the time spent measuring does not
        // shorten the reading time.
        hide = timers.get().setTimeout(() => {
          if (alive.current) setVisible(false);
        }, HIDE_AFTER_MS);
      });
    });
    // Runs when the bubble hides or the card unmounts. A measurement under way cannot be
    // cancelled, which is why its callback checks alive first.
    return () => {
      cancelAnimationFrame(id);
      if (hide) timers.get().clearTimeout(hide);
    };
  }, [visible, buttonRef]);
  const maybeShowTooltip = () => {
    if (!alive.current || triggered.current || shown !== false) return;
    triggered.current = true;
    // Only the stored flag changes. Setting the local one to true as well would fail the overlay
    // condition below and remove the bubble at once.
    void Preference.setFollowTooltipShown();
    setVisible(true);
  };
  const withOverlay = tooltip !== undefined && tooltip !== '' && shown !== true;
  const card = (
    <View ref={overlay} style={styles.host}>
      {children}
      {withOverlay && visible && place && (
        <View style={[styles.place, { left: place.left, top: place.top }]}>
          <FollowDisclaimerTooltipBubble text={tooltip || FALLBACK_TEXT} />
          <CloseButton onClose={() => setVisible(false)} />
        </View>
      )}
    </View>
  );
  if (shown === true) return card;
  return (
    <VisibilityDetector
      detectorKey={`IBillionairesTopItem_${kind}`}
      onVisibilityChanged={(f) => {
        if (f >= 0.9) maybeShowTooltip();
      }}
    >
      {card}
    </VisibilityDetector>
  );
}

/**
 * Closing early turns visible off, so the effect's cleanup also clears the pending timer.
 */
function CloseButton({ onClose }: { onClose: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="follow-tooltip-close"
      onPress={onClose}
      style={[styles.close, { backgroundColor: colors.neutral5, borderColor: colors.selectedBG }]}
    >
      <AppImage name="assets/image/close.png" width={16} tint={colors.selectedBG} />
    </Pressable>
  );
}

/**
 * The text's top padding of 22 is the pointer's 10 plus 12, which matches the 12 at the bottom.
 */
const styles = StyleSheet.create({
  host: { zIndex: 10 },
  place: { position: 'absolute', width: BUBBLE_WIDTH, zIndex: 20 },
  bubble: {
    width: BUBBLE_WIDTH,
    borderRadius: RADIUS,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  text: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingTop: 22, paddingBottom: 12 },
  close: {
    position: 'absolute',
    top: -2,
    right: -5,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
