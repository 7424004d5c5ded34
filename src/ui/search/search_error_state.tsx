/*
 * Draws a centred column with an icon tile, a fixed title and the caller's message; it keeps no
 * state and takes its colours from the theme on each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '@/widgets/app_image';
import { BaseHeading } from '@/ui/base/base_heading';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

/** The shared "No Results Found" block of the searches, with the message under it. */
export function SearchErrorState({ message }: { message: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.page} testID="search-error-state">
      <View style={[styles.box, { backgroundColor: colors.neutral5 }]}>
        <AppImage name="assets/image/search.png" width={32} tint={colors.neutral60} />
      </View>
      <BaseHeading
        title="No Results Found"
        subtitle={message}
        crossAxisAlignment="center"
        textAlign="center"
        titleStyle={styleBaseBold({ fontSize: 20, color: colors.black })}
        subtitleStyle={styleBaseRegular({ fontSize: 14, color: colors.neutral60 })}
      />
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` gives the block its parent's full width even where the parent centres its
 * children. The 72-wide box leaves 20 on the left and right of the 32-wide icon, (72 - 32) / 2.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24, alignSelf: 'stretch' },
  box: { width: 72, height: 72, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
