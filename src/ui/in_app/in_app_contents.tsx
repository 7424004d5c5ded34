import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { r } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { inAppBoxWidth } from './in_app_msg_dialog_base';

/** What a message shows, and what a tap anywhere on it does. */
export interface InAppContentProps {
  title: string | null;
  description: string | null;
  image: string | null;
  onTap: () => void;
}

// Black on white whatever the theme.
const INK = '#000000';
export const inAppTitleStyle = styleBaseBold({ fontSize: 16, color: INK });
export const inAppTextStyle = styleBaseRegular({ fontSize: 14, color: INK, height: 1.35 });

/** The whole content area takes the tap, its empty parts too. */
export function InAppTapArea({ onTap, children }: { onTap: () => void; children: React.ReactNode }) {
  return (
    <Pressable testID="in-app-content" accessibilityRole="button" onPress={onTap} style={styles.tap}>
      {children}
    </Pressable>
  );
}

/** The title, the picture when there is one (an empty address still keeps its place), the description centred. */
export function InAppModalContent({ title, description, image, onTap }: InAppContentProps) {
  const width = inAppBoxWidth() - 2 * r(16);
  return (
    <InAppTapArea onTap={onTap}>
      <View style={[styles.column, { padding: r(16), gap: r(10) }]}>
        {title ? <Text style={[inAppTitleStyle, styles.centered]}>{title}</Text> : null}
        {image !== null ? (
          <View testID="in-app-image" style={[styles.picture, { borderRadius: r(10) }]}>
            <CachedNetworkImagesWidget image={image} width={width} height={(width * 3) / 5} />
          </View>
        ) : null}
        {description ? <Text style={[inAppTextStyle, styles.centered]}>{description}</Text> : null}
      </View>
    </InAppTapArea>
  );
}

/** The picture across the top at 5:3, then the title and the description from the start. */
export function InAppCardContent({ title, description, image, onTap }: InAppContentProps) {
  const width = inAppBoxWidth();
  return (
    <InAppTapArea onTap={onTap}>
      {image !== null ? (
        <View testID="in-app-image">
          <CachedNetworkImagesWidget image={image} width={width} height={(width * 3) / 5} />
        </View>
      ) : null}
      <View style={[styles.column, { padding: r(16), gap: r(6) }]}>
        {title ? <Text style={inAppTitleStyle}>{title}</Text> : null}
        {description ? <Text style={inAppTextStyle}>{description}</Text> : null}
      </View>
    </InAppTapArea>
  );
}

/** The picture alone, with rounded corners; `title` names it for screen readers. */
export function InAppImageOnlyContent({ title, image, onTap }: InAppContentProps) {
  const width = inAppBoxWidth();
  return (
    <InAppTapArea onTap={onTap}>
      <View testID="in-app-image" style={[styles.picture, { borderRadius: r(16) }]}>
        <CachedNetworkImagesWidget image={image} width={width} height={width} alt={title ?? ''} />
      </View>
    </InAppTapArea>
  );
}

const styles = StyleSheet.create({
  tap: { alignSelf: 'stretch' },
  column: { alignItems: 'stretch' },
  centered: { textAlign: 'center' },
  picture: { overflow: 'hidden', alignSelf: 'center' },
});
