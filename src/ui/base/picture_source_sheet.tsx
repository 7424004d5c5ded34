import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { imagePicker, type PickSource } from '@/platform/image_picker/image_picker';
import { Text } from '@/platform/screen/text';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';

export interface PictureSourceRow {
  source: PickSource;
  label: string;
  /** Asset name of the row's icon. */
  icon: string;
}

/**
 * The sheet that asks where a picture comes from: full-width rows split by a thin line. A camera row shows
 * only where the device has a camera (a browser has the file picker alone).
 */
export function PictureSourceSheet({
  rows,
  onPick,
  testID,
}: {
  rows: readonly PictureSourceRow[];
  onPick: (source: PickSource) => void;
  testID?: string;
}) {
  const colors = useThemeColors();
  const hasCamera = imagePicker.get().hasCamera;
  const shown = rows.filter((r) => r.source !== 'camera' || hasCamera);
  return (
    <View testID={testID}>
      {shown.map((r, i) => (
        <View key={r.source}>
          {i > 0 && <View style={[styles.divider, { backgroundColor: colors.neutral20 }]} />}
          <Pressable accessibilityRole="button" onPress={() => onPick(r.source)} style={styles.row}>
            <AppImage name={r.icon} width={22} tint={colors.black} />
            <Text style={styleBaseBold({ fontSize: 15, color: colors.black })}>{r.label}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16, paddingHorizontal: 8 },
  divider: { height: StyleSheet.hairlineWidth },
});

/** The props of a sheet made by `cameraGallerySheet`: the caller's camera action and gallery action. */
export interface CameraGallerySheetProps {
  onCamera: () => void;
  onGallery: () => void;
}

/** A picture-source sheet of fixed rows that runs the caller's camera or gallery action. */
export function cameraGallerySheet(testID: string, rows: readonly PictureSourceRow[]) {
  return function CameraGallerySheet({ onCamera, onGallery }: CameraGallerySheetProps) {
    return (
      <PictureSourceSheet
        testID={testID}
        rows={rows}
        onPick={(source) => (source === 'camera' ? onCamera() : onGallery())}
      />
    );
  };
}
