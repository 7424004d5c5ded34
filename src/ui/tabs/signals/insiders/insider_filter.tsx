import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SignalsInsiderManager } from '@/managers/signals_insider_manager';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { useWatch } from '@/platform/state/provider_scope';
import { styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { FilterScreen } from '../widgets/filter_screen';
import { FilterGroup, FilterType } from '../widgets/filter_type';
import { RangeCalendar } from './range_calendar';
import { rangeLineText } from './range_selection';

/** The "Transaction Date" group: the picked range's line and the month calendar. */
function FilterDate({ title }: { title: string }) {
  const colors = useThemeColors();
  const m = useWatch(SignalsInsiderManager);
  const [lastDay] = useState(() => new Date());
  const line = rangeLineText(m.rangeStart, m.rangeEnd, 'MMM dd, yyyy');
  return (
    <FilterGroup title={title} testID="filter-group-Transaction Date">
      <View style={styles.dateBody}>
        {line !== '' && (
          <View style={styles.rangeLine} testID="filter-range-line">
            <AppImage name="assets/image/date_range.png" width={18} tint={colors.primary120} />
            <Text
              style={[styleBaseSemiBold({ fontSize: sp(14), color: colors.primary120 }), styles.rangeText]}
            >
              {line}
            </Text>
            {m.rangeStart && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear dates"
                onPress={() => m.selectDateRange(undefined, undefined, new Date())}
              >
                <AppImage name="assets/image/close.png" width={18} tint={colors.neutral40} />
              </Pressable>
            )}
          </View>
        )}
        <RangeCalendar
          start={m.rangeStart}
          end={m.rangeEnd}
          focusedDay={m.focusedDay}
          lastDay={lastDay}
          onRange={(start, end, focused) => m.selectDateRange(start, end, focused)}
        />
      </View>
    </FilterGroup>
  );
}

/** The Insiders list's filter: five choice groups and the transaction-date range, then Reset or Apply. */
export function InsiderFilter() {
  const m = useWatch(SignalsInsiderManager);
  const data = m.filterData;
  const p = m.filterParams;
  const groups = [
    ['Transaction Type', data?.txnType, p?.txnType, (i: number) => m.selectTxnType(i)],
    ['Market Cap', data?.marketCap, p?.marketCap, (i: number) => m.selectMarketCap(i)],
    ['Sector', data?.sector, p?.sector, (i: number) => m.selectSector(i)],
    ['Exchange', data?.exchangeName, p?.exchangeName, (i: number) => m.selectExchange(i)],
    ['Transaction Size', data?.txnSize, p?.txnSize, (i: number) => m.selectTxnSize(i)],
  ] as const;
  return (
    <FilterScreen source={m} title="Trades" testID="insider-filter">
      {groups.map(([title, options, selected, onSelect]) =>
        options ? (
          <FilterType
            key={title}
            title={title}
            options={options}
            selected={selected ?? null}
            onSelect={onSelect}
          />
        ) : null,
      )}
      {data?.txnDate !== undefined && <FilterDate title="Transaction Date" />}
    </FilterScreen>
  );
}

const styles = StyleSheet.create({
  dateBody: { paddingTop: 5, paddingBottom: 16 },
  rangeLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rangeText: { marginHorizontal: 8, flex: 1 },
});
