/*
 * Asks the user to choose the gallery or the camera in a bottom sheet and hands back the choice.
 * Opening the sheet returns a promise; the buttons inside share one close callback, called with a
 * source or with nothing, and that value is passed on to the sheet's controls. No picture is taken
 * or loaded here: the caller acts on the source it receives.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { imagePicker } from '@/platform/image_picker/image_picker';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { withOpacity } from '@/ui/theme/theme_colors';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { showReusableBottomSheet } from '@/utils/bottom_sheets';
import { ToolIcon, type ToolIconName } from './app_ai_icons';

/** Where the picture comes from. */
export enum ImageUploadSource {
  gallery = 'gallery',
  camera = 'camera',
}

/**
 * One tappable tile: an icon in a round badge over a title and subtitle, with the border, badge
 * and icon taken from one accent colour. It holds no state and knows nothing of the sheet, so
 * onPress alone decides what a tap does.
 */
function UploadOption({
  icon,
  title,
  subtitle,
  onPress,
  testID,
}: {
  icon: ToolIconName;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  // Dark mode uses #FFFFFF0D, white at 13/255 or about 5% opacity, so the tile is a faint lift
  // over whatever lies behind it; the light colour is opaque.
  const isDark = useIsDark();
  const accent = colors.primary120;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.option,
        { borderColor: withOpacity(accent, 0.4), backgroundColor: isDark ? '#FFFFFF0D' : '#F6FEFD' },
      ]}
      testID={testID}
    >
      <View style={[styles.optionIcon, { backgroundColor: withOpacity(accent, 0.15) }]}>
        <ToolIcon name={icon} size={24} color={accent} />
      </View>
      <Text style={[styles.optionTitle, { color: colors.otherBlack }]}>{title}</Text>
      <Text style={[styles.optionSub, { color: colors.neutral60 }]}>{subtitle}</Text>
    </Pressable>
  );
}

/**
 * The content reports its outcome through close: with a source for a choice, without an argument
 * for Cancel, which is how undefined comes to mean that nothing was picked.
 */
function UploadSheet({ title, close }: { title: string; close: (source?: ImageUploadSource) => void }) {
  const colors = useThemeColors();
  const isDark = useIsDark();
  const accent = colors.primary120;
  // Read from the picker on each render. Without a camera the second tile is left out, and as the
  // tiles have flex 1, the gallery tile then takes the full row.
  const hasCamera = imagePicker.get().hasCamera;
  return (
    <View style={styles.sheet} testID="image-upload-sheet">
      <View style={[styles.header, { backgroundColor: isDark ? '#FFFFFF0D' : '#F0F2F6' }]}>
        <View style={[styles.headerIcon, { backgroundColor: accent }]}>
          <ToolIcon name="sparkle" size={22} color="#FFFFFF" />
        </View>
        <View style={styles.fill}>
          <Text
            accessibilityRole="header"
            style={[styles.title, { color: colors.otherBlack }]}
            numberOfLines={2}
          >
            {title}
          </Text>
          <Text style={[styles.subtitle, { color: colors.neutral60 }]}>Upload a chart image to analyze</Text>
        </View>
      </View>
      <View style={styles.options}>
        <UploadOption
          icon="photo_library"
          title="Gallery"
          subtitle="Choose from photos"
          onPress={() => close(ImageUploadSource.gallery)}
          testID="upload-gallery"
        />
        {hasCamera ? (
          <UploadOption
            icon="camera"
            title="Camera"
            subtitle="Take a new photo"
            onPress={() => close(ImageUploadSource.camera)}
            testID="upload-camera"
          />
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => close()}
        style={[styles.cancel, { borderColor: colors.neutral20 }]}
        testID="upload-cancel"
      >
        <Text style={[styles.cancelText, { color: colors.neutral80 }]}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/** The sheet that asks where the chart picture comes from; resolves with the source, or undefined on cancel. */
export const ImageUploadSheet = {
  show(tool: BaseKeyValueRes | undefined): Promise<ImageUploadSource | undefined> {
    // A missing tool, or one without a title, gives an empty heading in the sheet's header. The
    // close button is turned off here; the content brings its own Cancel button.
    return showReusableBottomSheet<ImageUploadSource>(
      (controls) => <UploadSheet title={tool?.title ?? ''} close={(s) => controls.close(s)} />,
      { title: 'Upload a chart', expand: false, showCloseButton: false },
    );
  },
};

/**
 * The option badge's radius of 24 is half its width of 48, which makes it a circle; the header
 * icon, with 12 on 44, is a rounded square. The two radii don't follow the sizes, so change them
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { paddingHorizontal: 16, paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 14 },
  headerIcon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(16), fontWeight: '700' },
  subtitle: { fontSize: sp(13), marginTop: 2 },
  options: { flexDirection: 'row', gap: 12, marginTop: 14 },
  option: { flex: 1, borderWidth: 1, borderRadius: 14, padding: 14, alignItems: 'center' },
  optionIcon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  optionTitle: { fontSize: sp(15), fontWeight: '700', marginTop: 10 },
  optionSub: { fontSize: sp(12), marginTop: 2, textAlign: 'center' },
  cancel: { borderWidth: 1, borderRadius: 12, paddingVertical: 13, alignItems: 'center', marginTop: 14 },
  cancelText: { fontSize: sp(15), fontWeight: '600' },
});
