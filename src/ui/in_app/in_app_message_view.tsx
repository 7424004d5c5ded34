import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { registerOverlayRenderer, type OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { Text } from '@/platform/screen/text';
import { IN_APP_OVERLAY, type InAppViewProps } from '@/service/in_app/in_app_views';
import { ModalBarrier } from '@/ui/base/modal_barrier';

/** A server in-app message over a black barrier; a tap on its action runs the message's redirect. */
function InAppMessageView({ entry, close }: OverlayRendererProps<InAppViewProps>) {
  const { variant, title, description, image, onTap } = entry.props;
  const top = variant === 'top_banner';
  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier, top ? styles.top : styles.center]}>
      <ModalBarrier onPress={() => close()} label="Close message" />
      <Pressable
        style={[styles.card, variant === 'image_only' && styles.bare]}
        onPress={onTap}
        accessibilityRole="button"
      >
        {image ? (
          <Image accessibilityLabel="" source={{ uri: image }} style={styles.image} contentFit="cover" />
        ) : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {description ? <Text style={styles.text}>{description}</Text> : null}
      </Pressable>
    </View>
  );
}

registerOverlayRenderer(IN_APP_OVERLAY, InAppMessageView, { label: (p) => p.title || 'Message' });

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.8)', padding: 24 },
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 48 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, gap: 8 },
  bare: { backgroundColor: 'transparent', padding: 0 },
  image: { width: '100%', aspectRatio: 1.6, borderRadius: 12 },
  title: { fontSize: 18, fontWeight: '700', color: '#282B41' },
  text: { fontSize: 14, color: '#4A5468' },
});
