/*
 * Draws a waiting indicator in one of two shapes, chosen by a flag, and an overlay layer that
 * centres it on a dimmed full-screen backdrop. The layer reads the flag from its entry's props and
 * hands it down. Neither component closes itself, so the dialog stays until the overlay entry is
 * taken away elsewhere.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { screenSize } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { AppImage } from '@/widgets/app_image';
import { styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useBackPress } from './use_back_press';

/** The progress picture alone, or beside "Please wait..." in a box; back navigation cannot close it. */
export function ProgressDialog({ optionalParent = false }: { optionalParent?: boolean }) {
  // The handler does nothing, so a back press handed to it leaves the dialog up; a close call here
  // would make the wait dismissible.
  useBackPress(() => {}, true, { layer: true });
  const picture = <AppImage name="assets/image/progress.gif" width={60} />;
  if (!optionalParent) return <View testID="progress-dialog">{picture}</View>;
  // The box grows with its text up to 70% of the screen's width: 280 on a screen 400 wide.
  return (
    <View testID="progress-dialog" style={[styles.box, { maxWidth: screenSize().width * 0.7 }]}>
      {picture}
      <Text style={[styleBaseSemiBold({ fontSize: 16, color: '#282B41' }), styles.text]}>Please wait...</Text>
    </View>
  );
}

/** Overlay renderer: the default barrier, which a tap cannot dismiss. */
export function ProgressDialogOverlay({ entry }: OverlayRendererProps<{ optionalParent: boolean }>) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier]}>
      <ProgressDialog optionalParent={entry.props.optionalParent} />
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: '#0000008A', alignItems: 'center', justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  text: { marginLeft: 16 },
});
