import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { animateTiming } from '@/platform/motion';
import { Text } from '@/platform/screen/text';
import { AppImage } from '@/widgets/app_image';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

export const DETAIL_MS = 150;
export const NOT_AVAILABLE = 'N/A';

/** A detail line's value: "N/A" for none, a text as it is (the empty text too). */
export const detailText = (value: string | null | undefined): string => value ?? NOT_AVAILABLE;

/** A label at the left in a muted regular style, its value ("N/A" for none) at the right in semi-bold. */
export function SDDetailLine({ label, value }: { label: string; value: string | null | undefined }) {
  const colors = useThemeColors();
  return (
    <View style={styles.line}>
      <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral60 }), styles.label]}>{label}</Text>
      <Text style={[styleBaseSemiBold({ fontSize: 14, color: colors.black }), styles.value]}>
        {detailText(value)}
      </Text>
    </View>
  );
}

/** The detail part: zero high while closed, its content's height while open, resized over 150 ms. */
function Detail({ open, children }: { open: boolean; children: React.ReactNode }) {
  const [height, setHeight] = useState(0);
  // True once a close has run to its end: closed content leaves the tree, so no reader or search finds it.
  const [gone, setGone] = useState(!open);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // An opened row forgets a finished close while it renders, so its next close animates again.
  if (open && gone) setGone(false);
  // The value starts where the first state wants it: only a later change animates.
  const animates = useRef(false);
  useEffect(() => {
    if (!animates.current) {
      animates.current = true;
      return;
    }
    const run = animateTiming(progress, {
      toValue: open ? 1 : 0,
      duration: DETAIL_MS,
      useNativeDriver: false,
    });
    // Only a finished close changes what is drawn afterwards, so an opening row never updates late.
    run.start(({ finished }) => {
      if (!open && finished) setGone(true);
    });
    return () => run.stop();
  }, [open, progress]);
  const animated = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
    [progress, height],
  );
  return (
    <Animated.View style={[styles.detail, { height: animated }]}>
      {(open || !gone) && (
        <View style={styles.measured} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
          {children}
        </View>
      )}
    </Animated.View>
  );
}

export interface SDExpandableRowProps {
  /** The summary's left side. */
  left: React.ReactNode;
  /** The values before the toggle, in order; none are skipped here. */
  right?: React.ReactNode;
  open: boolean;
  onToggle: () => void;
  /** Shown under the summary line whether open or closed. */
  under?: React.ReactNode;
  /** The detail part's lines, in their order. */
  children: React.ReactNode;
  testID?: string;
  /** What the toggle's label names ("Open details of …"). */
  name?: string;
}

/**
 * The row whose details open under it: a summary line with a toggle button (the only part that reacts to
 * taps) and a right-aligned column of label-value lines.
 */
export function SDExpandableRow({
  left,
  right,
  open,
  onToggle,
  under,
  children,
  testID,
  name,
}: SDExpandableRowProps) {
  const colors = useThemeColors();
  const of = name ? ` of ${name}` : '';
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.summary}>
        <View style={styles.left}>{left}</View>
        <View style={styles.right}>
          {right}
          <Pressable
            testID={testID ? `${testID}-toggle` : undefined}
            accessibilityRole="button"
            accessibilityLabel={`${open ? 'Close' : 'Open'} details${of}`}
            aria-expanded={open}
            onPress={() => {
              tapVibrate();
              onToggle();
            }}
            style={[styles.toggle, { borderColor: colors.neutral10 }]}
          >
            <AppImage
              name={open ? 'assets/image/arrow_up.png' : 'assets/image/arrow_down.png'}
              width={24}
              tint={colors.black}
            />
          </Pressable>
        </View>
      </View>
      {under}
      <Detail open={open}>
        <View style={styles.lines}>{children}</View>
      </Detail>
    </View>
  );
}

/** The next open index when row `index` is toggled: closed when it was open, else that row. */
export const toggledIndex = (openIndex: number, index: number): number => (openIndex === index ? -1 : index);

/**
 * Rows in order, separated by 1-unit dividers, not scrolling by themselves; row i is open when its position
 * is the open index, and its toggle sets the index through `onOpen`.
 */
export function SDExpandableList<T>({
  items,
  openIndex,
  onOpen,
  renderRow,
}: {
  items: readonly T[];
  openIndex: number;
  onOpen: (index: number) => void;
  renderRow: (item: T, index: number, open: boolean, toggle: () => void) => React.ReactNode;
}) {
  return (
    <View>
      {items.map((item, i) => (
        <React.Fragment key={i}>
          {i > 0 && <BaseListDivider height={1} />}
          {renderRow(item, i, openIndex === i, () => onOpen(toggledIndex(openIndex, i)))}
        </React.Fragment>
      ))}
    </View>
  );
}

/** The number of rows a section shows before its "More" link. */
export const SECTION_ROWS = 5;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  summary: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, marginRight: 8 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  toggle: { borderWidth: 1, borderRadius: 6, padding: 2 },
  detail: { overflow: 'hidden' },
  measured: { position: 'absolute', left: 0, right: 0, top: 0 },
  lines: { alignItems: 'flex-end', paddingTop: 10, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'stretch' },
  label: { flexShrink: 1, marginRight: 12 },
  value: { textAlign: 'right' },
});

/** A row's left text; nothing when absent or empty. */
function SDRowText({ text }: { text: string | null | undefined }) {
  const colors = useThemeColors();
  if (text === undefined || text === null || text === '') return null;
  return <Text style={styleBaseRegular({ fontSize: 14, color: colors.black })}>{text}</Text>;
}

/** A row's value in bold; nothing when absent. */
function SDRowValue({ text }: { text: string | null | undefined }) {
  const colors = useThemeColors();
  if (text === undefined || text === null) return null;
  return <Text style={styleBaseBold({ fontSize: 14, color: colors.black })}>{text}</Text>;
}

/** A row named at the left, its value in bold at the right, and its label-value lines when open. */
export function SDNameValueRow({
  name,
  value,
  lines,
  open,
  onToggle,
  testID,
}: {
  name: string | null | undefined;
  value: string | null | undefined;
  lines: readonly (readonly [label: string, value: string | null | undefined])[];
  open: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  return (
    <SDExpandableRow
      testID={testID}
      name={name ?? undefined}
      open={open}
      onToggle={onToggle}
      left={<SDRowText text={name} />}
      right={<SDRowValue text={value} />}
    >
      {lines.map(([label, text]) => (
        <SDDetailLine key={label} label={label} value={text} />
      ))}
    </SDExpandableRow>
  );
}
