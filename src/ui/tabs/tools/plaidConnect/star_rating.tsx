/*
 * Draws a rating as a centred row of five star images. The rating is first cut to a whole number
 * from 0 to 5, and that one count decides each star's image and test id as well as the row's own
 * test id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';

/** Filled stars of a rating: 0 to 5. */
export const filledStars = (rating: number) => Math.max(0, Math.min(5, Math.trunc(rating)));

/** Five stars filled up to `rating`; all white on a selected (coloured) background. */
export function StarRating({ rating, isSelected }: { rating: number; isSelected: boolean }) {
  const colors = useThemeColors();
  const filled = filledStars(rating);
  return (
    <View style={styles.row} testID={`star-rating-${filled}`}>
      {[1, 2, 3, 4, 5].map((i) => {
        const on = i <= filled;
        // Selection wins over fill: on a selected background only the image tells a filled star
        // from an empty one. Otherwise a rating of 3.7 gives 3 filled, so stars 1 to 3 take
        // selectedBG and 4 and 5 take neutral40.
        const tint = isSelected ? colors.white : on ? colors.selectedBG : colors.neutral40;
        return (
          <AppImage
            key={i}
            name={on ? 'assets/image/star_selected.png' : 'assets/image/star_unselected.png'}
            width={15}
            tint={tint}
            style={i > 1 ? styles.gap : undefined}
            testID={on ? 'star-filled' : 'star-empty'}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { marginLeft: 4 },
});
