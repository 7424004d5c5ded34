import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { r, screenSize } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { InAppTapArea, inAppTextStyle, inAppTitleStyle, type InAppContentProps } from './in_app_contents';
import { BANNER_TRANSITION_MS, easeInOutBack, useEntryTransition } from './in_app_transition';

/** How far above its place the banner starts. */
const BANNER_TRAVEL = 200;

/**
 * A white card at the top centre, inside the safe area: the picture (when it has one) at a fifth of the
 * screen's width, then the title and the description. It drops in with a slight overshoot and fades in;
 * it has no close button (the tap or the back closes it).
 */
export function InAppTopBanner({ title, description, image, onTap }: InAppContentProps) {
  const insets = useSafeAreaInsets();
  const t = useEntryTransition(BANNER_TRANSITION_MS);
  const translateY = t.interpolate({
    inputRange: [0, 1],
    outputRange: [-BANNER_TRAVEL, 0],
    easing: easeInOutBack,
  });
  const pictureWidth = screenSize().width * 0.2;
  return (
    <View style={[styles.top, { paddingTop: insets.top + r(12) }]} pointerEvents="box-none">
      <Animated.View
        testID="in-app-banner"
        style={[styles.card, { borderRadius: r(14), opacity: t, transform: [{ translateY }] }]}
      >
        <InAppTapArea onTap={onTap}>
          <View style={[styles.row, { padding: r(12), gap: r(12) }]}>
            {image ? (
              <View testID="in-app-image" style={[styles.picture, { borderRadius: r(8) }]}>
                <CachedNetworkImagesWidget
                  image={image}
                  width={pictureWidth}
                  height={(pictureWidth * 3) / 4}
                />
              </View>
            ) : null}
            <View style={styles.texts}>
              {title ? <Text style={inAppTitleStyle}>{title}</Text> : null}
              {description ? <Text style={inAppTextStyle}>{description}</Text> : null}
            </View>
          </View>
        </InAppTapArea>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    width: '100%',
    maxWidth: 480,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
});
