import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AppConfig } from '@/config/app_config';
import { AdManager, type AdPlaces, type AdScreen, type PopupAdRes } from '@/managers/news/ad_manager';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state';
import { useRead } from '@/platform/state/provider_scope';
import { VisibilityDetector } from '@/platform/visibility';
import { openUrl } from '@/utils/utils';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { readingWidth } from '@/ui/base/reading_width';
import { styleBaseMedium } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

/** Where an ad leads: its own address, else the product's web site. */
export function adTarget(ad: PopupAdRes): string {
  return ad.url || `https://${AppConfig.instance.webHost}`;
}

/** An ad's name for screen readers; it starts with the visible "Ad" label when the ad shows one. */
export function adLabel(ad: PopupAdRes): string {
  return `${ad.adText ? 'Ad: ' : ''}${ad.title || 'Advertisement'}`;
}

/** Opens an ad's address outside the app; an address that will not open is let go. */
export function openAd(ad: PopupAdRes): void {
  void openUrl(adTarget(ad), { mode: 'externalApplication' }).catch(() => {});
}

/** One ad slot of a screen: nothing without an ad; its first view over 20 % is reported. */
export function AdManagerIndex({
  ad,
  place,
  screen,
}: {
  ad: PopupAdRes | null | undefined;
  place: AdPlaces;
  screen: AdScreen;
}) {
  const manager = useRead(AdManager);
  if (!ad) return null;
  return (
    <VisibilityDetector
      detectorKey={`ad-${screen}-${place}`}
      onVisibilityChanged={(fraction) => {
        try {
          manager.onAdVisibility(ad, fraction);
        } catch {
          // a report never breaks the page
        }
      }}
      testID={`ad-slot-${place}`}
    >
      <AdManagerItem ad={ad} />
    </VisibilityDetector>
  );
}

/**
 * The ad itself: its picture across the column up to the reading width, as the article's pictures are, "Ad"
 * under it when it says so; a tap opens and reports it.
 */
export function AdManagerItem({ ad }: { ad: PopupAdRes }) {
  const colors = useThemeColors();
  const [column, setColumn] = useState(0);
  const width = readingWidth(column);
  return (
    <View
      style={styles.item}
      onLayout={(e) => setColumn(Math.round(e.nativeEvent.layout.width))}
      testID="ad-column"
    >
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={adLabel(ad)}
        onPress={() => {
          Keyboard.dismiss();
          openAd(ad);
          rootContext()?.read(AdManager).onAdClick(ad);
        }}
        style={width > 0 ? { width } : styles.unmeasured}
        testID="ad-item"
      >
        {width > 0 && (
          <CachedNetworkImagesWidget
            image={ad.image}
            width={width}
            height={Math.round(width / 3)}
            fit="contain"
            alt={ad.title ?? ''}
          />
        )}
        {!!ad.adText && (
          <View style={styles.label}>
            <Text style={styleBaseMedium({ fontSize: sp(11), color: colors.neutral40 })}>Ad</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignSelf: 'stretch', alignItems: 'flex-start', marginVertical: h(12) },
  unmeasured: { alignSelf: 'stretch' },
  label: { alignItems: 'flex-end', marginTop: h(4), paddingRight: w(2) },
});
