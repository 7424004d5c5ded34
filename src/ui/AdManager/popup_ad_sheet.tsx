import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { PopupAdRes } from '@/managers/news/ad_manager';
import type { OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { KitIcon } from '@/widgets/app_image';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { ModalBarrier } from '@/ui/base/modal_barrier';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { adLabel, openAd } from './ad_manager_index';

/**
 * The pop-up ad an answer of the server carried: its picture in a sheet from the bottom, "Ad" over its
 * corner when it says so. A tap on the picture closes the sheet and opens the ad; nothing is reported.
 */
export function PopupAdSheet({ entry, close }: OverlayRendererProps<{ popup: PopupAdRes }>) {
  const ad = entry.props.popup;
  const [width, setWidth] = useState(0);
  return (
    <View style={StyleSheet.absoluteFill} testID="popup-ad-sheet">
      <ModalBarrier onPress={() => close()} label="Close ad" style={styles.barrier} />
      <SafeAreaView edges={['bottom']} style={styles.bottom} pointerEvents="box-none">
        <View style={styles.sheet} onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={adLabel(ad)}
            testID="popup-ad-image"
            onPress={() => {
              close();
              openAd(ad);
            }}
          >
            {width > 0 && (
              <CachedNetworkImagesWidget image={ad.image} width={width} height={width} fit="contain" />
            )}
          </Pressable>
          {!!ad.adText && (
            <View style={styles.badge} pointerEvents="none">
              <Text style={styleBaseBold({ fontSize: sp(11), color: '#FFFFFF' })}>Ad</Text>
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="popup-ad-close"
            onPress={() => close()}
            style={styles.close}
          >
            <KitIcon name="close" size={18} color="#FFFFFF" />
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.5)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { alignSelf: 'center', width: '100%', maxWidth: 480, padding: w(16) },
  badge: {
    position: 'absolute',
    top: w(24),
    left: w(24),
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: w(8),
    paddingVertical: 2,
    borderRadius: 4,
  },
  close: {
    position: 'absolute',
    top: w(24),
    right: w(24),
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
