import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton } from '@/ui/base/base_button';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { timers } from '@/platform/timers/timers';

/** What a signals filter screen needs of its list's state object. */
export interface FilterScreenSource {
  status: Status;
  filterData?: object;
  filterError?: string;
  getFilterData(): Promise<void>;
  /** A stock's own lists take the stock's symbol. */
  applyFilter(symbol?: string): void;
  resetFilter(symbol?: string): void;
}

/**
 * The frame of every signals filter screen: the app bar, the loader shared with the list, the groups, and
 * "Reset" and "Apply", each acting on the list's state object and closing the screen. The choices load after
 * the first frame when none are held.
 */
export function FilterScreen({
  source,
  title,
  testID,
  symbol,
  logoWhenUntitled = false,
  children,
}: {
  source: FilterScreenSource;
  title: string;
  testID: string;
  /** Handed to Apply and Reset (a stock's own lists). */
  symbol?: string;
  /** The app bar shows the centre logo when the title is empty. */
  logoWhenUntitled?: boolean;
  children: React.ReactNode;
}) {
  const colors = useThemeColors();
  const loadChoices = () => {
    if (!source.filterData) void source.getFilterData();
  };
  useEffect(() => {
    const frame = timers.get().setTimeout(() => {
      if (!source.filterData) void source.getFilterData();
    }, 0);
    return () => timers.get().clearTimeout(frame);
  }, [source]);
  const done = (act: () => void) => () => {
    act();
    navigatorKey.pop();
  };
  return (
    <BaseScaffold
      testID={testID}
      backgroundColor={colors.white}
      appBar={<BaseAppBar showBack title={title} showLogo={logoWhenUntitled && !title} />}
      body={
        <BaseLoaderContainer
          isLoading={source.status === Status.loading || source.status === Status.ideal}
          hasData={!!source.filterData}
          error={source.filterError}
          onRefresh={loadChoices}
        >
          <View style={styles.fill}>
            <ScrollView style={styles.fill}>{children}</ScrollView>
            <View style={styles.buttons}>
              <View style={styles.fill}>
                <BaseButton
                  testID="filter-reset"
                  text="Reset"
                  color={colors.white}
                  side={{ color: colors.neutral20, width: 1 }}
                  textColor={colors.neutral40}
                  onPressed={done(() => source.resetFilter(symbol))}
                />
              </View>
              <View style={styles.gap} />
              <View style={styles.fill}>
                <BaseButton
                  testID="filter-apply"
                  text="Apply"
                  onPressed={done(() => source.applyFilter(symbol))}
                />
              </View>
            </View>
          </View>
        </BaseLoaderContainer>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', padding: 16 },
  gap: { width: 16 },
});
