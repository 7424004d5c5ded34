import React, { useEffect, useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SignalsStocksManager } from '@/managers/signals_stocks_manager';
import { TextInput } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useListenable, useRead, useWatch } from '@/platform/state/provider_scope';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton, BaseButtonOutline } from '@/ui/base/base_button';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { FilterGroup, FilterType } from '../widgets/filter_type';
import { percentageEdit } from './percentage_input';
import { Status } from '@/utils/status';

/** The percentage field with its up and down arrows; its text is the state object's controller. */
function TextFieldChangePercentage({
  onChanged,
  onIncrement,
  onDecrement,
}: {
  onChanged: (text: string) => void;
  onIncrement: () => void;
  onDecrement: () => void;
}) {
  const colors = useThemeColors();
  const controller = useRead(SignalsStocksManager).percentageController;
  useListenable(controller);
  // A refused edit leaves the controller unchanged: redraw so the field shows the kept text again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={[styles.field, { borderColor: colors.neutral20 }]}>
      <TextInput
        testID="percentage-input"
        accessibilityLabel="Percentage change"
        value={controller.text}
        placeholder="Enter Percentage Change"
        placeholderTextColor={colors.neutral40}
        keyboardType="phone-pad"
        onChangeText={(raw) => {
          const next = percentageEdit(controller.text, raw);
          if (next === controller.text) redraw();
          else onChanged(next);
        }}
        style={[styleBaseRegular({ fontSize: sp(14), color: colors.black }), styles.input]}
      />
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="Increase percentage" onPress={onIncrement}>
          <AppImage name="assets/image/arrow_up.png" width={18} tint={colors.black} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Decrease percentage" onPress={onDecrement}>
          <AppImage name="assets/image/arrow_down.png" width={18} tint={colors.black} />
        </Pressable>
      </View>
    </View>
  );
}

/** The "Percentage" group: the same title row as the choice groups, with the input as its body. */
function FilterInputType() {
  const manager = useRead(SignalsStocksManager);
  return (
    <FilterGroup title="Percentage" openHeight={5 + 44 + 16} testID="filter-group-Percentage">
      <View style={styles.inputBody}>
        <TextFieldChangePercentage
          onChanged={(value) => manager.selectPercentage({ value })}
          onIncrement={() => manager.selectPercentage({ increment: true })}
          onDecrement={() => manager.selectPercentage({ decrement: true })}
        />
      </View>
    </FilterGroup>
  );
}

/** The Stocks sub-tab's filter: exchange, price band and percentage change, then Reset or Apply. */
export function StocksFilter() {
  const colors = useThemeColors();
  const manager = useWatch(SignalsStocksManager);

  useEffect(() => {
    const frame = setTimeout(() => {
      if (!manager.filterData) void manager.getFilterData();
    }, 0);
    return () => clearTimeout(frame);
  }, [manager]);

  const data = manager.filterData;
  const params = manager.filterParams;
  const close = () => navigatorKey.pop();
  return (
    <BaseScaffold
      testID="stocks-filter"
      backgroundColor={colors.white}
      appBar={<BaseAppBar showBack title="Filter" />}
      body={
        <BaseLoaderContainer
          isLoading={manager.status === Status.loading || manager.status === Status.ideal}
          hasData={!!data}
          error={manager.filterError}
          onRefresh={() => {
            if (!manager.filterData) void manager.getFilterData();
          }}
        >
          <View style={styles.fill}>
            <ScrollView style={styles.fill}>
              {data?.exchangeName && (
                <FilterType
                  title="Exchange"
                  options={data.exchangeName}
                  selected={params?.exchangeName ?? null}
                  onSelect={(i) => manager.selectExchange(i)}
                />
              )}
              {data?.priceRange && (
                <FilterType
                  title="Price"
                  options={data.priceRange}
                  selected={params?.priceRange ?? null}
                  onSelect={(i) => manager.selectPriceRange(i)}
                />
              )}
              {data?.changePercentage !== undefined && <FilterInputType />}
            </ScrollView>
            <View style={styles.buttons}>
              <View style={styles.fill}>
                <BaseButtonOutline
                  testID="filter-reset"
                  text="Reset"
                  borderColor={colors.neutral20}
                  textColor={colors.neutral40}
                  onPressed={() => {
                    manager.resetFilter();
                    close();
                  }}
                />
              </View>
              <View style={styles.gap} />
              <View style={styles.fill}>
                <BaseButton
                  testID="filter-apply"
                  text="Apply"
                  onPressed={() => {
                    manager.applyFilter();
                    close();
                  }}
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
  inputBody: { paddingHorizontal: 16, paddingTop: 5, paddingBottom: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
  },
  input: { flex: 1, paddingVertical: 8 },
});
