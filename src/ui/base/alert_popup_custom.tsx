/*
 * Draws a pop-up as an overlay entry: a dimmed barrier over the whole screen with a centred card
 * on top. The overlay part handles dismissal from outside the card and passes the entry's props
 * and a `close` callback down; the card lays out its content and buttons. `canPop` governs only
 * the barrier and the back action, so the card's own buttons work even when it is false.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { r } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import type { PopUpProps } from '@/utils/pop_up_alert';
import { AppImage } from '@/widgets/app_image';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { useBackPress } from './use_back_press';
import { ModalBarrier } from './modal_barrier';
import { useDialogStrip } from './dialog_strip';

interface AlertPopupCustomProps extends PopUpProps {
  /**
   * Takes no arguments: the overlay wraps its own `close`, so a button's press event is not handed
   * on to it.
   */
  close: () => void;
}

/** The pop-up card: white with black texts in both modes, an accent strip under it, buttons at the end. */
export function AlertPopupCustom({
  icon,
  title,
  message,
  messageTextAlign,
  child,
  showOk,
  okText,
  onTap,
  cancel,
  cancelText,
  close,
}: AlertPopupCustomProps) {
  const colors = useThemeColors();
  // An empty title counts as none. The title gets its top gap only when no icon stands above it.
  const hasTitle = !!title;
  // Given the same radius as the card's corners, so a change to one belongs in both. The hook
  // receives the card's layout through `onCardLayout` and supplies the strip's width.
  const strip = useDialogStrip(r(20));
  // A `child` replaces the title and message but not the icon or the buttons. OK closes the card
  // by itself only when there is no `onTap`; otherwise the handler receives `close` and must call
  // it for the card to go away.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View
        testID="alert-popup"
        onLayout={strip.onCardLayout}
        style={[styles.card, { paddingHorizontal: r(10), borderRadius: r(20) }]}
      >
        {icon ? <AppImage name={icon} width={r(80)} style={styles.icon} /> : null}
        {child ? (
          child
        ) : (
          <>
            {hasTitle && (
              <Text
                style={[
                  styleBaseBold({ fontSize: 20, color: '#000000' }),
                  !icon && styles.titleGap,
                  styles.centerText,
                ]}
              >
                {title}
              </Text>
            )}
            <View style={styles.gap8} />
            {message ? (
              <Text
                style={[styleBaseRegular({ color: '#000000', height: 1.4 }), { textAlign: messageTextAlign }]}
              >
                {message}
              </Text>
            ) : null}
          </>
        )}
        <View style={styles.gap5} />
        <View style={styles.buttons}>
          {cancel && (
            <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
              <Text style={styleBaseSemiBold({ fontSize: 16, color: '#000000' })}>{cancelText}</Text>
            </Pressable>
          )}
          {showOk && (
            <Pressable
              accessibilityRole="button"
              onPress={() => (onTap ? onTap({ close }) : close())}
              style={styles.button}
            >
              <Text style={styleBaseBold({ fontSize: 16, color: colors.primary120 })}>{okText ?? 'OK'}</Text>
            </Pressable>
          )}
        </View>
      </View>
      <View
        testID="alert-popup-strip"
        style={[styles.strip, { width: strip.width, height: r(5), backgroundColor: colors.primary100 }]}
      />
    </ScrollView>
  );
}

/** The overlay renderer: the barrier (0x48000000) and the card; barrier and back close only with `canPop`. */
export function AlertPopupOverlay({ entry, close }: OverlayRendererProps<PopUpProps>) {
  const { canPop } = entry.props;
  useBackPress(
    () => {
      // With `canPop` false the handler does nothing, so the pop-up stays until one of its buttons
      // closes it.
      if (canPop) close();
    },
    true,
    { layer: true },
  );
  // The centring view covers the whole barrier. `box-none` lets touches beside the card pass
  // through it to the barrier, while the card still gets its own; without it, tapping outside
  // would not dismiss.
  return (
    <View style={StyleSheet.absoluteFill}>
      <ModalBarrier
        testID="alert-popup-barrier"
        style={styles.barrier}
        onPress={canPop ? () => close() : undefined}
      />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.dialog}>
          <AlertPopupCustom {...entry.props} close={() => close()} />
        </View>
      </View>
    </View>
  );
}

/**
 * React Native puts the alpha last in an eight-digit hex colour, so the barrier is black at 0x48,
 * which is 72 of 255 or about 28 percent. With the alpha written first, the same digits would give
 * a different colour.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: '#00000048' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  dialog: { width: '100%', maxWidth: 420, maxHeight: '90%' },
  scroll: { alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF', width: '100%', paddingVertical: 16 },
  icon: { alignSelf: 'center' },
  titleGap: { marginTop: 12 },
  gap8: { height: 8 },
  gap5: { height: 5 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  strip: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  centerText: { textAlign: 'center' },
});
