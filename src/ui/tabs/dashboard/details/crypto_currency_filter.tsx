/*
 * Draws a compact box with the current choice and, when pressed, a menu of the given filters in a
 * transparent modal. The choice belongs to the parent: it comes in as a prop and goes out through
 * the change callback, and the only state kept here is the menu's position, which also says
 * whether the menu is open. Filters are compared by their value as a string, so numeric and text
 * values work alike.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { RowIcon } from '@/ui/base/ticker_row_icons';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

/**
 * Only null and undefined count as no value. A numeric 0 becomes "0" and can still be chosen.
 */
const _value = (f: BaseKeyValueRes): string | undefined =>
  f.value === null || f.value === undefined ? undefined : String(f.value);
/**
 * An empty title falls through to the value, and a filter with neither gets an empty label rather
 * than the word "undefined".
 */
const _label = (f: BaseKeyValueRes): string => f.title || _value(f) || '';

export interface CryptoCurrencyFilterProps {
  filters: readonly BaseKeyValueRes[];
  /**
   * When left out, the first filter's value is shown as the choice; the parent is not told of that
   * default.
   */
  selected?: string;
  onChange: (value: string) => void;
  testID?: string;
}

/** The small currency drop-down of the volume charts; nothing without filters or a value to show. */
export function CryptoCurrencyFilter({ filters, selected, onChange, testID }: CryptoCurrencyFilterProps) {
  const colors = useThemeColors();
  const box = useRef<View>(null);
  const [menu, setMenu] = useState<{ x: number; y: number } | undefined>();
  const shown = selected ?? (filters[0] ? _value(filters[0]) : undefined);
  // This return stands after the hooks, so their order stays the same when the filters arrive
  // later.
  if (filters.length === 0 || shown === undefined) return null;
  // A selected value that is in none of the filters leaves this undefined: the box text is then
  // blank, while the accessibility label falls back to the raw value.
  const current = filters.find((f) => _value(f) === shown);
  const open = () => {
    tapVibrate();
    // The menu opens at once at a provisional place, because the measurement answers through a
    // callback. For a box at x 200, y 300 and 36 high, it then moves to y 340, and the render puts
    // its left edge at 180, never nearer than 8 to the screen's edge.
    setMenu({ x: 8, y: 120 });
    // Below the box once its place is known.
    box.current?.measureInWindow((x, y, _w, h) => setMenu({ x, y: y + h + 4 }));
  };
  // The menu closes before the parent hears of the choice. An option without a value only closes
  // it. Choosing the current value again is still reported, so ignoring a repeat is up to the
  // parent.
  const choose = (value: string | undefined) => {
    setMenu(undefined);
    if (value !== undefined) onChange(value);
  };
  return (
    <View ref={box} collapsable={false} style={styles.holder}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`Currency: ${current ? _label(current) : shown}`}
        aria-expanded={!!menu}
        onPress={open}
        style={[styles.box, { backgroundColor: colors.neutral5, borderColor: '#C0C9DB' }]}
      >
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={10 / 14}
          style={[styles.fill, styleBaseRegular({ fontSize: 14, color: colors.otherBlack })]}
        >
          {current ? _label(current) : ''}
        </Text>
        <RowIcon name="assets/image/arrow_down.png" size={20} color={colors.otherBlack} />
      </Pressable>
      <Modal transparent visible={!!menu} animationType="none" onRequestClose={() => setMenu(undefined)}>
        <Pressable
          accessibilityLabel="Close the currency list"
          style={styles.backdrop}
          onPress={() => setMenu(undefined)}
        />
        {menu && (
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              {
                left: Math.max(8, menu.x - 20),
                top: menu.y,
                backgroundColor: colors.white,
                borderColor: '#C0C9DB',
              },
            ]}
          >
            <ScrollView style={styles.menuScroll}>
              {filters.map((f, i) => (
                <Pressable
                  key={i}
                  testID={testID ? `${testID}-option-${_value(f) ?? i}` : undefined}
                  accessibilityRole="menuitem"
                  aria-selected={_value(f) === shown}
                  onPress={() => choose(_value(f))}
                  style={styles.option}
                >
                  <Text
                    numberOfLines={1}
                    style={styleBaseRegular({
                      fontSize: 14,
                      color: _value(f) === shown ? colors.secondary120 : colors.otherBlack,
                    })}
                  >
                    {_label(f)}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </Modal>
    </View>
  );
}

/**
 * The menu is 120 wide and the box 100, so the shift of 20 to the left in the render lines up
 * their right edges. Lists taller than 240 scroll inside the menu.
 */
const styles = StyleSheet.create({
  holder: { width: 100 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: 10,
    paddingRight: 4,
    height: 36,
  },
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  menu: {
    position: 'absolute',
    width: 120,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  menuScroll: { maxHeight: 240 },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
});
