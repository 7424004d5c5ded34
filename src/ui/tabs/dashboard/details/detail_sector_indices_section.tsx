/*
 * Shows a composition as a ring of slices above a legend, with one selected index shared by both.
 * Slices and legend rows are mapped from the same array in the same order, so index i means the
 * same sector in either place. Touching the ring or pressing a row sets that index, and the next
 * render passes it to the ring and dims the other rows. Sorting or filtering one side alone would
 * break this link.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DashboardSectorInfoRes } from '@/models/details/dashboard_detail_res';
import { screenSize } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { BaseHeading } from '@/ui/base/base_heading';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { RingChart } from '@/widgets/ring_chart';
import { hexToColor } from '@/utils/color_code';
import { sectorValueText } from './detail_rules';

/** The composition block: a ring chart, its column headings and a legend; a slice or row touch selects. */
export function DetailSectorIndicesSection({ sectorInfo }: { sectorInfo?: DashboardSectorInfoRes }) {
  const colors = useThemeColors();
  // The index of the selected sector, or -1 for no selection, which is the starting state.
  const [selected, setSelected] = useState(-1);
  // Stays below the hooks so that their order holds when the record arrives later. An empty list
  // draws nothing, not even the title.
  if (!sectorInfo || sectorInfo.data.length === 0) return null;
  const rows = sectorInfo.data;
  // The 32 is the section's 16 of padding on either side, so the ring fits the width left over.
  // The cap keeps it from growing on wide screens: a width of 390 gives 358, while 800 is cut to
  // 480 and gives 448.
  const size = Math.min(screenSize().width, 480) - 32;
  // With nothing selected each row counts as highlighted, so the legend starts at full opacity
  // rather than wholly dimmed.
  const highlighted = (i: number) => selected === -1 || selected === i;
  return (
    <View testID="detail-sectors" style={styles.section}>
      <BaseHeading
        title={sectorInfo.title ?? ''}
        titleStyle={styleBaseBold({ fontSize: 18, color: colors.otherBlack })}
      />
      <View style={styles.chart}>
        <RingChart
          testID="sector-ring"
          label={sectorInfo.title || 'Composition'}
          size={size}
          thickness={60}
          selectedIndex={selected}
          onTouch={setSelected}
          slices={rows.map((r) => ({ value: r.value ?? 0, color: hexToColor(r.color) }))}
        />
      </View>
      {sectorInfo.heading.length > 0 && (
        <View style={styles.headingRow}>
          {sectorInfo.heading.map((h, i) => {
            // The last heading is aligned right to sit over the values, which are also
            // right-aligned; the others are aligned left with a small gap after them. A single
            // heading is also the last one and goes right.
            const last = i === sectorInfo.heading.length - 1;
            return (
              <Text
                key={i}
                style={[
                  styles.headingCell,
                  { textAlign: last ? 'right' : 'left', marginRight: last ? 0 : 5 },
                  styleBaseBold({ fontSize: 12, color: colors.neutral40 }),
                ]}
              >
                {h}
              </Text>
            );
          })}
        </View>
      )}
      <View style={styles.gap16} />
      <View style={styles.list}>
        {rows.map((row, i) => {
          // Pressing a row that is already selected sets the same index again, so a press on the
          // legend never clears the selection. Rows without a value show an empty text here,
          // although their slice counts as 0 in the ring.
          const opacity = highlighted(i) ? 1 : 0.4;
          const text = styleBaseRegular({ fontSize: 12, color: colors.otherBlack });
          return (
            <Pressable
              key={i}
              testID={`sector-row-${i}`}
              accessibilityRole="button"
              aria-pressed={selected === i}
              onPress={() => setSelected(i)}
              style={[styles.row, { opacity }]}
            >
              <View style={styles.half}>
                <View style={[styles.dot, { backgroundColor: hexToColor(row.color) ?? colors.neutral40 }]} />
                <Text style={text}>{row.sector ?? ''}</Text>
              </View>
              <Text style={[styles.half, styles.value, text]}>{sectorValueText(row.value)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginBottom: 16 },
  chart: { alignItems: 'center', marginVertical: 8 },
  headingRow: { flexDirection: 'row' },
  headingCell: { flex: 1 },
  gap16: { height: 16 },
  list: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 5 },
  value: { textAlign: 'right' },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
});
