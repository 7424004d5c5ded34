/*
 * Shows a full-screen update notice over a background image, with title, subtitle and button text
 * supplied from outside and a button that opens the store listing. BaseAppUpdateScreen turns
 * loosely typed route parameters into strings and hands them to BaseAppUpdate, which does the
 * drawing. Nothing is fetched here, and a failure to open the listing is swallowed, so the page
 * stays up and the button can be pressed again.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { screenSize } from '@/platform/screen';
import { openUrl } from '@/utils/utils';
import { AppImage } from '@/widgets/app_image';
import { HtmlText } from '@/widgets/html_text';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { BaseButton } from './base_button';
import { BaseScaffold } from './base_scaffold';
import { storeListingUrl } from './store_listing';

/**
 * A missing or null text becomes an empty string when drawn, so a partial box still renders the
 * page, button included.
 */
export interface AppUpdateBox {
  title?: string | null;
  subtitle?: string | null;
  btnText?: string | null;
}

/** The forced-update page: it cannot be left by going back; its removal lets a later answer open it again. */
export function BaseAppUpdate({ data, onRemoved }: { data?: AppUpdateBox | null; onRemoved?: () => void }) {
  const colors = useThemeColors();
  // The image takes the full screen size, while the texts get the width less 48, matching the 24
  // left free on either side of the bottom block.
  const { width, height } = screenSize();
  // The effect does nothing on mount; its cleanup makes the call. The cleanup also runs when
  // onRemoved changes identity, so pass a stable function, or a mere re-render will report a
  // removal.
  useEffect(() => () => onRemoved?.(), [onRemoved]);
  return (
    <BaseScaffold
      safeAreaTop={false}
      body={
        <View testID="base-app-update" style={styles.fill}>
          <AppImage
            name="assets/image/update_app.png"
            width={width}
            height={height}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.bottom}>
            <HtmlText
              html={data?.title ?? ''}
              contentWidth={width - 48}
              baseStyle={styleBaseBold({ fontSize: 22, color: colors.black })}
            />
            <View style={styles.gap10} />
            <HtmlText
              html={data?.subtitle ?? ''}
              contentWidth={width - 48}
              baseStyle={styleBaseRegular({ fontSize: 15, color: colors.neutral60 })}
            />
            <View style={styles.gap30} />
            <BaseButton
              text={data?.btnText ?? ''}
              onPressed={() => void openUrl(storeListingUrl()).catch(() => {})}
            />
            <View style={styles.gap20} />
          </View>
        </View>
      }
    />
  );
}

/** The route's screen: the server's update box comes as the route parameter `box` (its JSON form). */
export function BaseAppUpdateScreen({
  route,
}: {
  route?: { params?: { box?: Record<string, unknown> | null } };
}) {
  // Opening the route without parameters, or with a null box, leads to an empty object and thus to
  // three empty texts.
  const box = route?.params?.box ?? {};
  const text = (k: string) => {
    const v = box[k];
    // Values arrive unchecked, so anything but a string is dropped: a title of 5 becomes '' and
    // does not reach HtmlText as a number.
    return typeof v === 'string' ? v : '';
  };
  return (
    <BaseAppUpdate data={{ title: text('title'), subtitle: text('subtitle'), btnText: text('btn_text') }} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
