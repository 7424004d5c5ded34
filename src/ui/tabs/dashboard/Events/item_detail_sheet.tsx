/*
 * Renders the details of one market event and opens them in a bottom sheet. openItemDetailSheet
 * wraps ItemDetailSheet in the shared sheet, and the component draws a title row, the ticker with
 * its date, and a two-column grid of DetailCell entries taken from bottomData. Opening and closing
 * meet in the overlay store: unless a caller supplies onClose, the close button removes the
 * topmost sheet found there.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { BaseTickerRes, BottomDataRes } from '@/models/ticker';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { screenSize } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { BaseBottomSheet, baseSheetOverlayKind } from '@/utils/bottom_sheets';
import { KitIcon } from '@/widgets/app_image';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { currentPalette, withOpacity } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';
import { BaseGrid } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { hexToColor } from '@/utils/color_code';

/** A cell value's text form; an absent value gives none. */
function valueText(value: unknown): string {
  // Absent values become an empty string, which hides the value line in the cell. Zero and false
  // are turned into text first, so they stay visible: 0 gives "0". Objects and arrays are shown as
  // JSON.
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function closeTopSheet(): void {
  // The sheet is looked up when the button is pressed, so the component needs no id of its own.
  // With no sheet open the call does nothing.
  const entry = overlayStore.topOf(baseSheetOverlayKind);
  if (entry) overlayStore.close(entry.id);
}

function DetailCell({ cell }: { cell: BottomDataRes }) {
  const colors = useThemeColors();
  // The type check turns a missing or non-string image into an empty string, which leaves out the
  // image and its spacing.
  const image = typeof cell.image === 'string' ? cell.image : '';
  const value = valueText(cell.value);
  // A colour code that is not a string or cannot be parsed gives no colour, and the value is then
  // drawn in the theme's black.
  const color = hexToColor(typeof cell.colorCode === 'string' ? cell.colorCode : undefined);
  return (
    <View testID="event-detail-cell" style={[styles.cell, { borderColor: colors.neutral5 }]}>
      <Text style={[styleBaseRegular({ fontSize: 14, color: '#97999E' }), styles.center]}>
        {cell.key ?? ''}
      </Text>
      {image !== '' && (
        <View style={styles.gap}>
          <CachedNetworkImagesWidget image={image} width={36} height={36} fit="cover" />
        </View>
      )}
      {value !== '' && (
        <Text
          testID="event-detail-value"
          style={[styleBaseBold({ fontSize: 20, color: color ?? colors.black }), styles.gap, styles.center]}
        >
          {value}
        </Text>
      )}
    </View>
  );
}

/** The details of one market event: its ticker, date and the grid of labelled values the server sends. */
export function ItemDetailSheet({
  data,
  title,
  onClose = closeTopSheet,
}: {
  data: BaseTickerRes;
  title: string;
  onClose?: () => void;
}) {
  const colors = useThemeColors();
  // A missing list is treated like an empty one; both leave out the grid together with its top
  // margin.
  const cells = data.bottomData ?? [];
  // The sheet takes between 30 and 70 percent of the screen height. On a height of 800 that is 240
  // to 560, and longer content scrolls inside.
  const height = screenSize().height;
  return (
    <ScrollView
      testID="item-detail-sheet"
      style={{ minHeight: height * 0.3, maxHeight: height * 0.7 }}
      contentContainerStyle={styles.content}
    >
      <View style={styles.row}>
        <Text style={[styleBaseBold({ fontSize: 18, color: colors.black }), styles.fill]}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="event-sheet-close"
          onPress={onClose}
        >
          <KitIcon name="close" size={22} color={colors.black} />
        </Pressable>
      </View>
      <View style={styles.divider}>
        <BaseListDivider />
      </View>
      <View style={styles.row}>
        <StackedTickerImage size={36} ticker={data} />
        <View style={[styles.fill, styles.names]}>
          <Text style={styleBaseBold({ fontSize: 14, color: colors.black })}>{data.symbol ?? ''}</Text>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styleBaseRegular({ fontSize: 14.22, color: colors.neutral40 })}
          >
            {data.name ?? ''}
          </Text>
        </View>
        <Text style={styleBaseRegular({ fontSize: 14, color: colors.black })}>{data.date ?? ''}</Text>
      </View>
      {cells.length > 0 && (
        <View style={styles.grid}>
          <BaseGrid
            itemCount={cells.length}
            itemBuilder={(i) => <DetailCell cell={cells[i]} />}
            crossAxisSpacing={12}
            mainAxisSpacing={12}
            loneLastItem
          />
        </View>
      )}
    </ScrollView>
  );
}

/** Opens the sheet of one event and returns at once. */
export function openItemDetailSheet(data: BaseTickerRes, title: string): void {
  // The content brings its own ScrollView and padding, so the wrapper's scrolling and padding are
  // switched off. The palette is read through currentPalette because this is a plain function,
  // where the theme hook can't be called.
  new BaseBottomSheet().bottomSheet(<ItemDetailSheet data={data} title={title} />, {
    title,
    barrierColor: withOpacity(currentPalette().neutral5, 0.7),
    isScrollable: false,
    padding: 0,
  });
}

/**
 * The fill style lets the title and the names take the width left in their rows, which pushes the
 * close button and the date to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  names: { marginHorizontal: 10 },
  divider: { marginVertical: 16 },
  grid: { marginTop: 24 },
  cell: { flex: 1, borderRadius: 12, borderWidth: 1, padding: 16, alignItems: 'center' },
  center: { textAlign: 'center' },
  gap: { marginTop: 6 },
});
