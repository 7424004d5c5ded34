/*
 * Draws the title row of a table, giving each column its width, padding and alignment from its
 * position alone. The weights are relative, so they fill the row whatever the number of titles.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '@/platform/screen/text';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { useThemeColors } from '@/ui/theme/use_theme';
import { smallBold } from './sd_text';

/** A table's column titles: the outer columns twice as wide as the middle ones, a divider under them. */
export function SDListHeading({ headings }: { headings: readonly string[] }) {
  const colors = useThemeColors();
  // With no titles this is -1 and just the divider is drawn; with one it is 0, so that title is
  // both first and last.
  const last = headings.length - 1;
  return (
    <View>
      <View style={styles.row}>
        {headings.map((title, i) => {
          // Three titles weigh 2, 1, 2, or 40, 20 and 40 percent of the width; two titles get half
          // each.
          const outer = i === 0 || i === last;
          let cell: ViewStyle;
          // The first position is tested before the last, so a lone title takes the `first` box;
          // its text is still aligned right, because `last > 0` is false.
          if (i === 0) cell = styles.first;
          else if (i === last) cell = styles.last;
          else cell = styles.middle;
          return (
            <View key={i} testID={`sd-list-heading-${i}`} style={[cell, { flex: outer ? 2 : 1 }]}>
              <Text
                style={[
                  smallBold(colors.otherBlack),
                  { textAlign: i === 0 && last > 0 ? 'left' : i === 0 || i === last ? 'right' : 'center' },
                ]}
              >
                {title}
              </Text>
            </View>
          );
        })}
      </View>
      <BaseListDivider height={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  first: { paddingHorizontal: 12, paddingVertical: 12, justifyContent: 'center', alignItems: 'flex-start' },
  last: { paddingHorizontal: 12, paddingVertical: 12, justifyContent: 'center', alignItems: 'flex-end' },
  middle: { paddingVertical: 12, justifyContent: 'center', alignItems: 'center' },
});
