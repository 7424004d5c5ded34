/*
 * Shows one picture that can be zoomed and panned, working out its place on each render from three
 * pieces of state: the picture's own size, the area's size and the user's view. Image.getSize and
 * onLayout supply the sizes in either order, and nothing is drawn until both are there. Touch
 * gestures and the browser's wheel write only the view, reading current values through `latest`
 * because the pan responder outlives single renders.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useLatest } from '@/platform/state/use_latest';
import type { AppScreenProps } from '@/routes/route_params';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { ToolIcon } from '../widgets/app_ai_icons';
import { isHtmlElement } from '@/platform/globals/guards';

/** The scales a picture of `image` size may take in a `box`: 0.9 times the fitting one up to twice the covering one. */
export function zoomLimits(
  image: { width: number; height: number },
  box: { width: number; height: number },
): { fit: number; min: number; max: number } {
  // Avoids dividing by zero before the picture or the area has been measured.
  if (image.width <= 0 || image.height <= 0 || box.width <= 0 || box.height <= 0)
    return { fit: 1, min: 1, max: 1 };
  // The smaller ratio shows the whole picture and the larger fills the box. For 1000 by 500 in 400
  // by 800 the ratios are 0.4 and 1.6, so the scale may run from 0.36 to 3.2.
  const fit = Math.min(box.width / image.width, box.height / image.height);
  const cover = Math.max(box.width / image.width, box.height / image.height);
  return { fit, min: fit * 0.9, max: cover * 2 };
}

const _clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const _distance = (e: GestureResponderEvent) => {
  // 0 stands for fewer than two fingers, which the move handler takes as a drag.
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/** A picture full screen: pinch or wheel to zoom, drag to pan, the close button or back to leave. */
export function FullImageScreen({ route }: AppScreenProps<'FullImageScreen'>) {
  const { imagePath } = route.params;
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  const [box, setBox] = useState({ width: 0, height: 0 });
  // x and y are the offset of the picture's centre from the area's centre. Scale 0 means that no
  // gesture has set one yet.
  const [view, setView] = useState({ scale: 0, x: 0, y: 0 });
  const limits = zoomLimits(natural, box);
  // Until then the fitting scale applies, so the picture refits itself when its size or the layout
  // changes.
  const scale = view.scale || limits.fit;
  const latest = useLatest({ limits, scale, view });
  const area = useRef<View>(null);

  useEffect(() => {
    Image.getSize(
      imagePath,
      (width, height) => setNatural({ width, height }),
      () => undefined,
    );
  }, [imagePath]);

  const zoomBy = (factor: number) => {
    const { limits: l, scale: s, view: v } = latest.current;
    const next = _clamp(s * factor, l.min, l.max);
    // The offset grows with the scale, which keeps the point at the area's centre in place: from
    // 0.5 to 0.55, an x of 30 becomes 33. Using next / s instead of factor leaves the offset alone
    // once a limit is reached.
    setView({ scale: next, x: v.x * (next / s), y: v.y * (next / s) });
  };

  const responder = useMemo(() => {
    // Values at the start of the gesture. They live outside React state, and the memo keeps them
    // through the renders that the gesture's own moves cause.
    const start = { x: 0, y: 0, distance: 0, scale: 1 };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        const { view: v, scale: s } = latest.current;
        start.x = v.x;
        start.y = v.y;
        start.distance = _distance(e);
        start.scale = s;
      },
      onPanResponderMove: (e, g) => {
        const { limits: l, scale: s } = latest.current;
        const d = _distance(e);
        // The scale is taken from the start of the gesture rather than the previous move, so
        // rounding does not build up and a pinch past a limit can come back.
        if (d && start.distance) {
          setView((v) => ({ ...v, scale: _clamp(start.scale * (d / start.distance), l.min, l.max) }));
        } else {
          // A second finger that lands during a drag sets the base spread here, so the pinch
          // begins at a factor of 1 instead of jumping.
          if (!start.distance && d) start.distance = d;
          // dx and dy count from the start of the gesture, so they are added to the starting
          // offset, not the current one.
          setView({ scale: s, x: start.x + g.dx, y: start.y + g.dy });
        }
      },
    });
  }, [latest]);

  // The browser's wheel zooms.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // In the browser the view's host node is its DOM element.
    const node = area.current;
    if (!isHtmlElement(node)) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      zoomBy(e.deltaY < 0 ? 1.1 : 1 / 1.1);
    };
    // preventDefault works only in a listener that is not passive. The effect runs after each
    // render and removes its old listener first, so one is attached at a time.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  });

  const onLayout = (e: LayoutChangeEvent) =>
    setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const w = natural.width * scale;
  const h = natural.height * scale;
  const body = (
    <View style={styles.fill} testID="full-image-screen">
      <View
        ref={area}
        style={styles.fill}
        onLayout={onLayout}
        {...responder.panHandlers}
        testID="full-image-area"
      >
        {natural.width > 0 && box.width > 0 ? (
          <Image
            source={{ uri: imagePath }}
            accessibilityLabel="The chart picture"
            testID="full-image"
            style={{
              position: 'absolute',
              width: w,
              height: h,
              left: (box.width - w) / 2 + view.x,
              top: (box.height - h) / 2 + view.y,
            }}
          />
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => navigatorKey.pop()}
        style={styles.close}
        testID="full-image-close"
      >
        <ToolIcon name="close" size={20} color="#FFFFFF" />
      </Pressable>
    </View>
  );
  return <BaseScaffold body={body} backgroundColor="#000000" testID="full-image-page" />;
}

/**
 * The hidden overflow clips a picture zoomed beyond the area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 40,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF33',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
