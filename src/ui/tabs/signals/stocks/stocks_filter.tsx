/*
 * Draws the stock filter's groups inside the shared filter frame and passes each choice on to the
 * list's state object. The exchange and price groups are chip strips that report the index tapped,
 * while the percentage group is a text field with two step arrows. Typed text goes through
 * `percentageEdit` first, and the state object hears of it just when the result differs from the
 * text held. No choice is kept in these components: chips are drawn from `filterParams` and the
 * field from the controller, so what is on screen follows the state object.
 */
import React, { useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SignalsStocksManager } from '@/managers/signals/signals_stocks_manager';
import { TextInput } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { useListenable, useRead, useWatch } from '@/platform/state/provider_scope';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { FilterScreen } from '../widgets/filter_screen';
import { FilterGroup, FilterType } from '../widgets/filter_type';
import { percentageEdit } from './percentage_input';
import { touchTarget } from '@/ui/base/touch_target';
import { fieldInputStyle, useFieldFocus } from '@/ui/base/field_focus';
import '@/ui/tabs/signals/signals_state';

/** The percentage field with its up and down arrows; its text is the state object's controller. */
function TextFieldChangePercentage({
  onChanged,
  onIncrement,
  onDecrement,
}: {
  /**
   * Gets the text `percentageEdit` returned, not the raw keystrokes, and isn't called when that
   * equals the text already held.
   */
  onChanged: (text: string) => void;
  /**
   * The arrows pass no amount, so the size of a step and its limits are the state object's to
   * decide.
   */
  onIncrement: () => void;
  onDecrement: () => void;
}) {
  const colors = useThemeColors();
  const controller = useRead(SignalsStocksManager).percentageController;
  // The field draws `controller.text` rather than a local copy, so a text set from outside, as by
  // an arrow's handler, needs this subscription to bring a redraw.
  useListenable(controller);
  // A refused edit leaves the controller unchanged: redraw so the field shows the kept text again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Focus is taken from the input but the ring is drawn on the outer box, so it encloses the
  // arrows too. It comes last in the style list, so a border it sets wins over the neutral one.
  const focus = useFieldFocus();
  return (
    <View style={[styles.field, { borderColor: colors.neutral20 }, focus.ring]}>
      <TextInput
        testID="percentage-input"
        accessibilityLabel="Percentage change"
        value={controller.text}
        placeholder="Enter Percentage Change"
        placeholderTextColor={colors.neutral40}
        keyboardType="phone-pad"
        onChangeText={(raw) => {
          // The edit is judged against the held text, so `controller.text` must still be the text
          // from before this keystroke.
          const next = percentageEdit(controller.text, raw);
          if (next === controller.text) redraw();
          else onChanged(next);
        }}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styleBaseRegular({ fontSize: sp(14), color: colors.black }), styles.input, fieldInputStyle]}
      />
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Increase percentage"
          onPress={onIncrement}
          style={touchTarget}
        >
          <AppImage name="assets/image/arrow_up.png" width={18} tint={colors.black} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Decrease percentage"
          onPress={onDecrement}
          style={touchTarget}
        >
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
    <FilterGroup title="Percentage" testID="filter-group-Percentage">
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
  const manager = useWatch(SignalsStocksManager);
  // These groups are built even while the frame shows its loader, so `data` may be undefined and
  // then none is drawn. Exchange and price need a truthy list, but the percentage group is hidden
  // by undefined alone: a null or 0 still shows it.
  const data = manager.filterData;
  // Picks are held as option values while `onSelect` gives an index, so the state object has to
  // look the index up in the same list, in the same order, as the one drawn here.
  const params = manager.filterParams;
  return (
    <FilterScreen source={manager} title="Filter" testID="stocks-filter">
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
    </FilterScreen>
  );
}

const styles = StyleSheet.create({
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
