import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { animateTiming } from '@/platform/motion';
import type { AdditionalInfoRes } from '@/models/ticker';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { showRowSheet } from '@/ui/base/row_sheet';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { openUrl } from '@/utils/utils';
import { AppImage } from '@/widgets/app_image';
import { hasText } from '@/ui/stockDetail/extra/sd_text';

// The signals rows share the stock page's rule for a shown value.
export { hasText };

/** A label at the left and its value (or a view) at the right, in up to two thirds of the width. */
export function DropBox({
  title,
  value,
  child,
  addBottomMargin = false,
  isBold = false,
  valueStyle,
}: {
  title: string;
  value?: string | null;
  child?: React.ReactNode;
  addBottomMargin?: boolean;
  isBold?: boolean;
  valueStyle?: TextStyle;
}) {
  const colors = useThemeColors();
  const labelStyle = (isBold ? styleBaseBold : styleBaseRegular)({
    fontSize: sp(12.64),
    color: colors.neutral40,
  });
  const shown =
    valueStyle ?? (isBold ? styleBaseBold : styleBaseRegular)({ fontSize: sp(12.64), color: colors.black });
  return (
    <View style={[styles.dropBox, addBottomMargin && styles.bottom16]}>
      <Text style={labelStyle}>{title}</Text>
      <View style={styles.dropValue}>
        {child ?? <Text style={[shown, styles.right]}>{value ?? 'N/A'}</Text>}
      </View>
    </View>
  );
}

/**
 * Green on pale green for exactly "Buy"; red on pale red for anything else. The insider list's rows draw it
 * semi-bold in the light green; the drill-down and politician rows' label is bold in the deeper green.
 */
export function TradeTypeChip({ type, semiBold = true }: { type?: string | null; semiBold?: boolean }) {
  const colors = useThemeColors();
  const buy = type === 'Buy';
  const green = semiBold ? colors.success100 : colors.success120;
  const style = (semiBold ? styleBaseSemiBold : styleBaseBold)({
    fontSize: sp(12.64),
    color: buy ? green : colors.error120,
  });
  return (
    <View
      testID="trade-type-chip"
      style={[styles.chip, { backgroundColor: buy ? colors.success10 : colors.error10 }]}
    >
      <Text style={style}>{type ?? ''}</Text>
    </View>
  );
}

/** The bordered arrow that opens and closes a trade row. */
export function RowToggle({ open, onToggle, label }: { open: boolean; onToggle: () => void; label: string }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={open ? `Hide details of ${label}` : `Show details of ${label}`}
      aria-expanded={open}
      testID="row-toggle"
      onPress={() => {
        tapVibrate();
        onToggle();
      }}
      style={[styles.toggle, { borderColor: colors.neutral5 }]}
    >
      <AppImage
        name={open ? 'assets/image/arrow_up.png' : 'assets/image/arrow_down.png'}
        width={24}
        tint={colors.black}
      />
    </Pressable>
  );
}

/** A row's details, growing from nothing to their height over 150 ms when the row opens. */
export function RowDetails({ open, children }: { open: boolean; children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    animateTiming(opacity, { toValue: open ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [open, opacity]);
  if (!open) return null;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * The size of a one-line text in a box `width` wide: `size` when it fits, scaled down with the text's length,
 * never under 11 (a longer text then wraps rather than turning unreadable). Before the box is measured: `size`.
 */
export function fittedSize(value: string, width: number, size: number): number {
  const wanted = value.length * size * 0.62;
  if (width <= 0 || wanted <= width) return sp(size);
  return sp(Math.max(11, (size * width) / wanted));
}

/** A box's line, scaled down to the box's measured width. */
function FittedLine({ text, size, bold }: { text: string; size: number; bold: boolean }) {
  const colors = useThemeColors();
  const [width, setWidth] = useState(0);
  const look = bold ? styleBaseBold : styleBaseRegular;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Text
        numberOfLines={2}
        style={look({
          fontSize: fittedSize(text, width, size),
          color: bold ? colors.black : colors.neutral80,
        })}
      >
        {text}
      </Text>
    </View>
  );
}

function InsiderInfoSheet({ title, info }: { title: string; info: string }) {
  const colors = useThemeColors();
  return (
    <View testID="insider-info-sheet">
      <Text
        style={[styleBaseSemiBold({ fontSize: sp(16), color: colors.black }), styles.lh]}
      >{`${title}: `}</Text>
      <View style={styles.gap8} />
      <Text style={[styleBaseRegular({ fontSize: sp(14), color: colors.black }), styles.lh]}>{info}</Text>
    </View>
  );
}

/** A row of equal summary boxes; a box with an explanation opens it in a sheet. Nothing for no entries. */
export function SignalInsiderInfo({ list }: { list?: readonly AdditionalInfoRes[] | null }) {
  const colors = useThemeColors();
  if (!list || list.length === 0) return null;
  return (
    <View style={styles.infoRow} testID="insider-info">
      {list.map((entry, i) => {
        const box = (
          <View style={[styles.infoBox, { borderColor: colors.neutral5 }]}>
            <FittedLine text={entry.title ?? ''} size={14.22} bold={false} />
            <View style={styles.gap8} />
            <FittedLine text={entry.value ?? ''} size={22.78} bold />
          </View>
        );
        return (
          <View key={i} style={styles.infoCell}>
            {hasText(entry.info) ? (
              <Pressable
                accessibilityRole="button"
                onPress={() =>
                  showRowSheet(() => <InsiderInfoSheet title={entry.title ?? ''} info={entry.info} />, {
                    title: entry.title ?? 'Information',
                    barrierColor: 'rgba(0,0,0,0.26)',
                  })
                }
              >
                {box}
              </Pressable>
            ) : (
              box
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dropBox: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  dropValue: { maxWidth: '66%', alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  bottom16: { marginBottom: 16 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, marginHorizontal: 8 },
  toggle: { borderWidth: 1, borderRadius: 4 },
  // Spans the page even in a centred header, so the boxes share its width equally.
  // A box is as wide as its figure reads whole; one too wide for the row starts a line of its own, so a long
  // amount is never broken inside its digits.
  infoRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 10, alignSelf: 'stretch' },
  infoCell: { flexGrow: 1, flexBasis: 'auto' },
  infoBox: { borderWidth: 1, borderRadius: 8, padding: 16 },
  gap8: { height: 8 },
  lh: { lineHeight: 20 },
});

/**
 * An open trade row's details: the shares held after it and its date ("N/A" when missing) and, with
 * `showLink` and a filing address, "View Details" opening it outside the app.
 */
export function TradeDetails({
  data,
  showLink,
  onViewDetails,
}: {
  data: { securitiesOwned?: string; transactionDate?: string; link?: string };
  showLink: boolean;
  onViewDetails?: () => void;
}) {
  const colors = useThemeColors();
  const value = styleBaseSemiBold({ fontSize: sp(12.64), color: colors.black });
  return (
    <View style={detailStyles.details}>
      <DropBox
        title="Shares Held After Transaction"
        value={data.securitiesOwned ?? 'N/A'}
        valueStyle={value}
        addBottomMargin
      />
      <DropBox title="Transaction Date" value={data.transactionDate ?? 'N/A'} valueStyle={value} />
      {showLink && hasText(data.link) && (
        <Pressable
          accessibilityRole="link"
          onPress={() => {
            tapVibrate();
            onViewDetails?.();
            void openUrl(data.link).catch(() => {});
          }}
          style={detailStyles.viewDetails}
        >
          <Text style={styleBaseSemiBold({ fontSize: sp(12.64), color: colors.secondary120 })}>
            View Details
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const detailStyles = StyleSheet.create({
  row: { padding: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  details: { marginTop: 16 },
  viewDetails: { marginTop: 16, alignSelf: 'flex-end' },
});

/**
 * A row of a drill-down list: `lead` (what it opens), the trade's chip and toggle, `below` that line, and the
 * trade's details while open.
 */
export function DrillDownRow({
  testID,
  data,
  open,
  onToggle,
  label,
  showLink,
  lead,
  below,
}: {
  testID: string;
  data: { transactionType?: string; securitiesOwned?: string; transactionDate?: string; link?: string };
  open: boolean;
  onToggle: () => void;
  label: string;
  showLink: boolean;
  lead: React.ReactNode;
  below?: React.ReactNode;
}) {
  return (
    <View style={detailStyles.row} testID={testID}>
      <View style={detailStyles.line}>
        {lead}
        <TradeTypeChip type={data.transactionType} semiBold={false} />
        <RowToggle open={open} onToggle={onToggle} label={label} />
      </View>
      {below}
      <RowDetails open={open}>
        <TradeDetails data={data} showLink={showLink} />
      </RowDetails>
    </View>
  );
}

/** A trade's figure in a drill-down row, drawn only when there is one: regular or bold, in the row's small size. */
export function TradeFigure({
  text,
  bold = false,
  size = sp(12.64),
  color,
  fill = false,
  oneLine = false,
}: {
  text: string | null | undefined;
  bold?: boolean;
  size?: number;
  color?: string;
  fill?: boolean;
  oneLine?: boolean;
}) {
  const colors = useThemeColors();
  if (!hasText(text)) return null;
  const look = (bold ? styleBaseBold : styleBaseRegular)({ fontSize: size, color: color ?? colors.black });
  return (
    <Text numberOfLines={oneLine ? 1 : undefined} style={fill ? [look, figureStyles.fill] : look}>
      {text}
    </Text>
  );
}

const figureStyles = StyleSheet.create({ fill: { flex: 1 } });
