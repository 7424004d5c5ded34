import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseList } from '@/ui/base/base_list';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import type { AppParamList } from '@/routes/route_params';
import { AppImage } from '@/widgets/app_image';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import '@/ui/stockDetail/sd_images';

type Params = AppParamList['SDMenuSheet'];

/**
 * The full-page list of the stock page's sections. A tapped row closes the page with its index; the
 * stock page, which awaits the push, then scrolls to that section.
 */
export function SDMenuSheet({ route }: { route?: { params?: Params } }) {
  const colors = useThemeColors();
  const titles = Array.isArray(route?.params?.titles) ? route.params.titles : [];
  const selected = typeof route?.params?.selectedIndex === 'number' ? route.params.selectedIndex : -1;
  return (
    <BaseScaffold
      testID="sd-menu-sheet"
      appBar={<BaseAppBar showBack showLogo />}
      body={
        <BaseList
          accessibilityRole="radiogroup"
          accessibilityLabel="Sections"
          data={titles}
          keyExtractor={(_, i) => String(i)}
          ItemSeparatorComponent={() => <BaseListDivider height={1} />}
          renderItem={({ item, index }) => {
            const on = index === selected;
            return (
              <Pressable
                testID={`sd-menu-row-${index}`}
                accessibilityRole="radio"
                aria-checked={on}
                onPress={() => {
                  tapVibrate();
                  navigatorKey.pop(index);
                }}
                style={styles.row}
              >
                <Text
                  style={[
                    on
                      ? styleBaseSemiBold({ color: colors.black })
                      : styleBaseRegular({ color: colors.neutral40 }),
                    styles.title,
                  ]}
                >
                  {item ?? ''}
                </Text>
                {on && (
                  <View testID="sd-menu-tick">
                    <AppImage name="assets/image/tick.png" width={18} tint={colors.secondary100} />
                  </View>
                )}
              </Pressable>
            );
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 10,
  },
  title: { flex: 1, paddingVertical: 10 },
});
