/*
 * Finds the video's address, builds one `WalkthroughVideoState` around a new player and draws the
 * picture, spinner, Skip and controls from it. Control runs one way: buttons and slider call
 * methods on the state, the state notifies, and `WalkthroughVideo` and `Controls`, which both
 * listen to it, render again. The state lives as long as the mounted screen; closing goes through
 * the callback it was given, which pops the navigator.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { animateTiming } from '@/platform/motion';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useListenable, useSelect } from '@/platform/state/provider_scope';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { videoPlayers } from '@/platform/video/video_player';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { formatDuration, WalkthroughVideoState } from '../../managers/walkthrough/walkthrough_video_state';
import { VideoSlider } from './video_slider';
import { ScreenHeading } from '@/ui/base/screen_heading';

const WHITE = '#FFFFFF';
const FADE_MS = 300;

/**
 * The app's walkthrough video, full screen: Skip, play and pause, ten-second jumps, a position slider. Opened by
 * its address (a reload) it has no url: it plays the one the Home overview names, once that has loaded.
 */
export function WalkthroughVideoScreen({ route }: { route: { params?: { url?: string } } }) {
  // An empty url counts as none. The fallback is a component of its own, so the dashboard is
  // subscribed to only when the route brings no address.
  const given = route.params?.url;
  return given ? <WalkthroughVideo url={given} /> : <WalkthroughOfOverview />;
}

function WalkthroughOfOverview() {
  // Trimming makes an address of blanks count as missing. The spinner stays until the overview has
  // a real one; then this component renders again and the player is created.
  const url = useSelect(DashboardProvider, (d) => (d.overview?.walkThroughVideo ?? '').trim());
  if (!url)
    return (
      <BaseScaffold
        testID="walkthrough-video"
        backgroundColor="#000000"
        body={
          <View style={styles.center}>
            <ActivityIndicator color={WHITE} size="large" aria-label="Loading video" />
          </View>
        }
      />
    );
  return <WalkthroughVideo url={url} />;
}

function WalkthroughVideo({ url }: { url: string }) {
  // The initializer function runs on the first render only, so later renders do not create more
  // players. For the same reason `url` is read once per mount: a different value arriving later
  // does not change the video that is playing.
  const [state] = useState(
    () => new WalkthroughVideoState(videoPlayers.get().create(url), () => navigatorKey.pop()),
  );
  // Starts the player after mounting and does not wait for it; progress arrives through the
  // listener below. The cleanup is what releases the player when the screen goes, whether by Skip,
  // by the end of the video or by the back action.
  useEffect(() => {
    void state.initializeVideo();
    return () => state.dispose();
  }, [state]);
  const s = useListenable(state);
  // Until the state is ready the picture is mounted but transparent, and its press is disabled.
  // The spinner also returns while a ready video buffers; it covers the whole area, so it lets
  // touches through to the picture. Skip and the controls come last and therefore lie on top.
  return (
    <BaseScaffold
      testID="walkthrough-video"
      backgroundColor="#000000"
      body={
        <View style={styles.fill}>
          <ScreenHeading />
          {/* The picture is there from the start: the browser's player opens the file only once it is shown. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Show controls"
            style={[styles.fill, !s.ready && styles.hidden]}
            onPress={() => state.toggleControls()}
            disabled={!s.ready}
          >
            {state.player.renderSurface(styles.fill, 'Walkthrough video')}
          </Pressable>
          {(!s.ready || s.buffering) && (
            <View pointerEvents="none" style={styles.center} testID="walkthrough-waiting">
              <ActivityIndicator color={WHITE} size="large" aria-label="Loading video" />
            </View>
          )}
          {s.ready && (
            <>
              <Pressable accessibilityRole="button" onPress={() => state.close()} style={styles.skip}>
                <Text style={styleBaseBold({ fontSize: 14, color: WHITE })}>Skip</Text>
              </Pressable>
              <Controls state={state} />
            </>
          )}
        </View>
      }
    />
  );
}

function Controls({ state }: { state: WalkthroughVideoState }) {
  const s = useListenable(state);
  // One animated value per mount, starting at 1 because the controls first appear fully visible.
  const [opacity] = useState(() => new Animated.Value(1));
  // Runs again only when `controlsShown` changes. The fade is for the eye alone: `pointerEvents`
  // below switches at once, so a button that is still fading out takes no presses and the touch
  // reaches the picture underneath.
  useEffect(() => {
    animateTiming(opacity, {
      toValue: s.controlsShown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity, s.controlsShown]);
  // An unknown length (0) becomes a range of 1 with the value at 0, which keeps the slider's range
  // from being empty.
  const max = s.durationMs > 0 ? s.durationMs : 1;
  // The player may report a place past the end: 61,000 in a video of 60,000 is drawn at 60,000.
  const value = s.durationMs > 0 ? Math.min(max, Math.max(0, s.positionMs)) : 0;
  // The slider's spoken text has "of" and the total only when the length is known, such as "00:05
  // of 01:30".
  return (
    <Animated.View
      testID="walkthrough-controls"
      pointerEvents={s.controlsShown ? 'auto' : 'none'}
      style={[styles.panel, { opacity }]}
    >
      <View style={styles.buttons}>
        <IconButton label="Back 10 seconds" onPress={() => state.rewind10Sec()}>
          <JumpIcon forward={false} />
        </IconButton>
        <IconButton label={s.playing ? 'Pause' : 'Play'} onPress={() => state.togglePlayPause()}>
          {s.playing ? <PauseIcon /> : <PlayIcon />}
        </IconButton>
        <IconButton label="Forward 10 seconds" onPress={() => state.forward10Sec()}>
          <JumpIcon forward />
        </IconButton>
      </View>
      <VideoSlider
        value={value}
        max={max}
        valueText={
          s.durationMs > 0
            ? `${formatDuration(s.positionMs)} of ${formatDuration(s.durationMs)}`
            : formatDuration(s.positionMs)
        }
        onSeek={(ms) => state.seekTo(ms)}
      />
      <View style={styles.times}>
        <Text style={styleBaseRegular({ fontSize: 12, color: WHITE })}>{formatDuration(s.positionMs)}</Text>
        <Text style={styleBaseRegular({ fontSize: 12, color: WHITE })}>{formatDuration(s.durationMs)}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * The drawn icons do not say what they do, so `label` is the button's only name for screen
 * readers; the tests find the buttons by it too.
 */
function IconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.icon}>
      {children}
    </Pressable>
  );
}

function PlayIcon() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Path d="M16 10 L38 24 L16 38 Z" fill={WHITE} />
    </Svg>
  );
}

function PauseIcon() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Rect x={13} y={10} width={7} height={28} rx={1} fill={WHITE} />
      <Rect x={28} y={10} width={7} height={28} rx={1} fill={WHITE} />
    </Svg>
  );
}

/**
 * Both arcs start at the top (24, 8) and cover three quarters of a circle of radius 16 around (24,
 * 24). The flag before the end point picks the direction: 1 runs clockwise, 0 the other way.
 */
function JumpIcon({ forward }: { forward: boolean }) {
  // A circular arrow with "10" inside; the forward one is the mirror image.
  const arc = forward ? 'M24 8 A16 16 0 1 1 8 24' : 'M24 8 A16 16 0 1 0 40 24';
  // The tips, at x 31 and 17, lie 7 to either side of the centre line at 24.
  const head = forward ? 'M24 3 L31 8 L24 13 Z' : 'M24 3 L17 8 L24 13 Z';
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Path d={arc} stroke={WHITE} strokeWidth={3} fill="none" />
      <Path d={head} fill={WHITE} />
      <SvgText x={24} y={29} fontSize={13} fontWeight="bold" fill={WHITE} textAnchor="middle">
        10
      </SvgText>
    </Svg>
  );
}

/**
 * `skip` and `panel` are positioned absolutely, so they lie over the picture instead of taking
 * height from it. `hidden` uses opacity because the picture must stay mounted while it loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  skip: {
    position: 'absolute',
    top: 12,
    right: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  panel: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24, height: 48 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
});
