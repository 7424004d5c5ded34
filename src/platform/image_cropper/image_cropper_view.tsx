/*
 * Draws a full-page cropping overlay and hands the chosen rectangle back through `close`. The
 * picture's size comes first: from it follow the scale that fits the picture to the window, the
 * selected preset's ratio and the crop rectangle. Drags and arrow keys change only a shared
 * offset, and the rectangle is computed again from it on the next render. The rectangle stays in
 * picture pixels and is scaled just for drawing, so Crop closes with unscaled numbers and Cancel
 * with null. Loading the module registers the view for its overlay kind.
 */
import React, { useEffect, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { registerOverlayRenderer, type OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { cropperOverlayKind, cropRectFor, presetRatio, type CropperProps } from './image_cropper';

// The in-page cropper: the picture with a frame of the chosen ratio, moved by dragging or the arrow keys,
// the ratio presets, and Cancel and Crop. It answers the crop in the picture's own pixels.

const STEP = 0.1;

/**
 * Null means still measuring, and 0 by 0 means the measuring failed. A known size counts only when
 * both sides are non-zero; otherwise the picture is measured from its path.
 */
function usePictureSize(path: string, known?: { width?: number; height?: number }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(
    known?.width && known?.height ? { width: known.width, height: known.height } : null,
  );
  useEffect(() => {
    if (size) return;
    let live = true;
    Image.getSize(
      path,
      (width, height) => live && setSize({ width, height }),
      () => live && setSize({ width: 0, height: 0 }),
    );
    // An answer that arrives after unmounting, or after the path changed, must not set the size.
    return () => {
      live = false;
    };
  }, [path, size]);
  return size;
}

function ImageCropperView({ entry, close }: OverlayRendererProps<CropperProps>) {
  const { image, options } = entry.props;
  const window = useWindowDimensions();
  const size = usePictureSize(image.path, image);
  const [preset, setPreset] = useState(0);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // Held in state so the offset noted when a drag begins survives the renders its moves cause.
  // `start` is a getter because a plain property would keep the first value.
  const [responder] = useState(() => {
    let start = { x: 0, y: 0 };
    return {
      setStart: (o: { x: number; y: number }) => (start = o),
      get start() {
        return start;
      },
    };
  });
  // In a 390 by 844 window the box is 358 by 420. A 1600 by 900 picture then gets scale
  // min(0.22375, 0.467) = 0.22375 and shows about 358 by 201. Pictures smaller than the box are
  // enlarged.
  const boxW = Math.min(window.width - 32, 420);
  const boxH = Math.min(window.height * 0.55, 420);
  // False both while measuring and after a failure. The `rect!` uses below rely on it, since
  // `rect` is non-null exactly when this is true.
  const ok = !!size && size.width > 0 && size.height > 0;
  const scale = ok ? Math.min(boxW / size.width, boxH / size.height) : 1;
  const shownW = ok ? size.width * scale : boxW;
  const shownH = ok ? size.height * scale : boxH;
  const ratio = ok ? presetRatio(options.presets[preset], size.width, size.height) : 1;
  const rect = ok ? cropRectFor(size.width, size.height, ratio, offset) : null;
  // Screen distance the frame can travel on this axis, 0 where the crop fills it. A 900 wide crop
  // of a 1600 wide picture at scale 0.22375 leaves about 157.
  const slackX = ok ? (size.width - rect!.width) * scale : 0;
  const slackY = ok ? (size.height - rect!.height) * scale : 0;
  const pan = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => responder.setStart(offset),
    // The whole slack spans two offset units, from -1 to 1, hence the factor 2: with a slack of
    // 200, a move of 50 adds 0.5. An axis without slack stays at 0, which also avoids dividing by
    // zero.
    onPanResponderMove: (_e, g) =>
      setOffset({
        x: slackX > 0 ? responder.start.x + (2 * g.dx) / slackX : 0,
        y: slackY > 0 ? responder.start.y + (2 * g.dy) / slackY : 0,
      }),
  });
  // Works from the latest offset, so quick key presses add up, and stops at -1 and 1. With steps
  // of 0.1, edge to edge takes about twenty presses.
  const move = (dx: number, dy: number) =>
    setOffset((o) => ({ x: Math.max(-1, Math.min(1, o.x + dx)), y: Math.max(-1, Math.min(1, o.y + dy)) }));
  const onKey = (e: { nativeEvent: { key: string } }) => {
    const k = e.nativeEvent.key;
    if (k === 'ArrowLeft') move(-STEP, 0);
    else if (k === 'ArrowRight') move(STEP, 0);
    else if (k === 'ArrowUp') move(0, -STEP);
    else if (k === 'ArrowDown') move(0, STEP);
  };
  // Without the tab index the frame could not take the focus, and no key press would reach it.
  const frameKeys: { tabIndex: 0; onKeyDown: typeof onKey } = { tabIndex: 0, onKeyDown: onKey };
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="image-cropper">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => close(null)} testID="image-cropper-cancel">
          <Text style={styles.barButton}>Cancel</Text>
        </Pressable>
        <Text role="heading" style={styles.title}>
          {options.title}
        </Text>
        <Pressable
          accessibilityRole="button"
          disabled={!rect}
          onPress={() => close(rect)}
          testID="image-cropper-done"
        >
          <Text style={[styles.barButton, !rect && styles.off]}>Crop</Text>
        </Pressable>
      </View>
      <View style={[styles.stage, { width: boxW, height: boxH }]}>
        {ok ? (
          <View style={{ width: shownW, height: shownH }}>
            <Image
              source={{ uri: image.path }}
              style={{ width: shownW, height: shownH }}
              accessibilityLabel=""
            />
            <View
              {...pan.panHandlers}
              // Arrow keys move the frame for keyboard users (react-native-web's key prop is not in RN's types).
              {...frameKeys}
              role="img"
              aria-label="Crop frame: drag it, or move it with the arrow keys"
              testID="image-cropper-frame"
              style={[
                styles.frame,
                {
                  left: rect!.originX * scale,
                  top: rect!.originY * scale,
                  width: rect!.width * scale,
                  height: rect!.height * scale,
                },
              ]}
            />
          </View>
        ) : (
          <Text style={styles.note}>{size ? "This picture can't be shown." : 'Loading…'}</Text>
        )}
      </View>
      <View style={styles.presets} role="radiogroup">
        {options.presets.map((p, i) => (
          <Pressable
            key={p.label}
            role="radio"
            aria-checked={i === preset}
            onPress={() => {
              setPreset(i);
              setOffset({ x: 0, y: 0 });
            }}
            style={[styles.preset, i === preset && styles.presetOn]}
          >
            <Text style={[styles.presetText, i === preset && styles.presetTextOn]}>{p.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

registerOverlayRenderer(cropperOverlayKind, ImageCropperView, { label: (p) => p.options?.title ?? 'Crop' });

const styles = StyleSheet.create({
  page: { backgroundColor: '#101318', alignItems: 'center' },
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  barButton: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', padding: 4 },
  off: { opacity: 0.4 },
  stage: { alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  note: { color: '#FFFFFF' },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center', marginTop: 20 },
  preset: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  presetOn: { backgroundColor: '#FFFFFF' },
  presetText: { color: '#FFFFFF', fontSize: 13 },
  presetTextOn: { color: '#101318', fontWeight: '700' },
});
