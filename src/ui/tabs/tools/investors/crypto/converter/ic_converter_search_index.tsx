/*
 * Draws the full-screen modal in which one coin or currency is chosen for the converter. Typed
 * text is held locally and debounced, then goes to the manager's getConverterSearch; the results,
 * error and status come back as manager fields, which the page reads when it renders. pickerRows
 * turns those fields and the offered list into either rows or the empty state. A tap on a row
 * hands the item to onSelect and then calls onClose. The search fields live on the manager rather
 * than in the page, so the page calls clearSearch when it mounts and when it unmounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { BaseList } from '@/ui/base/base_list';
import type { InvestorConverterState } from '@/managers/investors/investor_converter_state';
import type { IcConverterDataRes } from '@/models/crypto_converter';
import { Text, TextInput } from '@/platform/screen/text';
import { useListenable } from '@/platform/state/provider_scope';
import { realText } from '@/service/parser/real_text';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { fieldInputStyle, useFieldFocus } from '@/ui/base/field_focus';
import { AppImage, KitIcon } from '@/widgets/app_image';
import { Status } from '@/utils/status';
import { timers, type TimerHandle } from '@/platform/timers/timers';

/** A search waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** A price as plain number text: an integer as its digits, a whole real with ".0". */
const priceText = (p: number) => (Number.isInteger(p) ? String(p) : realText(p));

/** What the picker lists: the offered items until a search says otherwise. */
export function pickerRows(
  offered: readonly IcConverterDataRes[],
  results: readonly IcConverterDataRes[] | undefined,
  error: string | undefined,
  status: Status,
): { kind: 'offered' | 'results' | 'none'; rows: readonly IcConverterDataRes[] } {
  // Reached with no search yet and also after a search that succeeds with an empty list, so
  // results of [] and no error bring the offered items back instead of an empty page. An empty
  // error string counts as no error.
  if ((!results || results.length === 0) && !error) return { kind: 'offered', rows: offered };
  // An error alone does not mean nothing was found. Rows that are still held win over it, and
  // while a new search is loading the earlier error is held back: results undefined, error 'None'
  // and Status.loading give kind 'results' with rows [], so the empty state does not flash between
  // two searches.
  if (!error || (results && results.length > 0) || status === Status.loading)
    return { kind: 'results', rows: results ?? [] };
  return { kind: 'none', rows: [] };
}

/**
 * One row. The price is drawn whenever it is not undefined, so a price of 0 still reads "$0"; the
 * symbol falls back to "$", and an item without a name gets an empty label.
 */
function SearchItem({ item, onTap }: { item: IcConverterDataRes; onTap: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      testID={`converter-option-${item.name ?? ''}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.item, { backgroundColor: colors.itemBack }]}
    >
      <View style={styles.logo}>
        <CachedNetworkImagesWidget image={item.image} width={35} height={20} />
      </View>
      <Text
        numberOfLines={1}
        style={[styles.fill, styleBaseBold({ fontSize: 14, height: 1.25, color: colors.otherBlack })]}
      >
        {item.name ?? ''}
      </Text>
      {item.price !== undefined && (
        <Text style={styleBaseBold({ fontSize: 14, color: colors.otherBlack })}>
          {`${item.symbol ?? '$'}${priceText(item.price)}`}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The picker page: a search field (a search a second after the last keystroke) over the offered coins or
 * currencies, or the search's results; a choice picks it and closes the page.
 */
export function IcConverterSearchIndex({
  manager,
  offered,
  isCrypto,
  onSelect,
  onClose,
}: {
  manager: InvestorConverterState;
  offered: readonly IcConverterDataRes[];
  isCrypto: boolean;
  onSelect: (item: IcConverterDataRes) => void;
  onClose: () => void;
}) {
  const colors = useThemeColors();
  const fieldFocus = useFieldFocus();
  // The search fields are read as plain properties below, so this subscription is what redraws the
  // page when a search starts, ends or fails.
  useListenable(manager);
  const [text, setText] = useState('');
  // Held in a ref so that each keystroke and the cleanup reach the same pending handle; changing
  // it causes no render.
  const timer = useRef<TimerHandle | undefined>(undefined);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  useEffect(() => {
    manager.clearSearch();
    // Focus waits 250 ms after mounting, and the handle is kept so that a page closed sooner
    // cancels it.
    const focus = timers.get().setTimeout(() => input.current?.focus(), 250);
    return () => {
      timers.get().clearTimeout(focus);
      // A search still waiting out its delay must not start once the page is gone.
      if (timer.current) timers.get().clearTimeout(timer.current);
      manager.clearSearch();
    };
  }, [manager]);
  const search = (t: string) => void manager.getConverterSearch(isCrypto, t);
  const onChange = (t: string) => {
    setText(t);
    // Cancelling the previous timer leaves one search per pause: keystrokes at 0, 400 and 900 ms
    // search once, at 1900 ms, with the third text. The field itself updates at once through
    // setText.
    if (timer.current) timers.get().clearTimeout(timer.current);
    timer.current = timers.get().setTimeout(() => search(t), SEARCH_DEBOUNCE_MS);
  };
  const loading = manager.statusConverterSearch === Status.loading;
  const shown = pickerRows(
    offered,
    manager.converterSearch,
    manager.errorConverterSearch,
    manager.statusConverterSearch,
  );
  const pick = (item: IcConverterDataRes) => {
    tapVibrate();
    // The caller gets the item before the page is told to close, so the choice is handed over
    // while the modal is still up.
    onSelect(item);
    onClose();
  };
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={[styles.page, { backgroundColor: colors.white }]} testID="converter-search">
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onClose}
            style={styles.back}
          >
            <AppImage name="assets/image/back.png" width={22} tint={colors.black} />
          </Pressable>
          <View style={[styles.field, { borderColor: colors.neutral10 }, fieldFocus.ring]}>
            <AppImage name="assets/image/search.png" width={14} tint={colors.neutral40} />
            <TextInput
              ref={input}
              testID="converter-search-field"
              accessibilityLabel="Search"
              placeholder="Search"
              placeholderTextColor={colors.neutral40}
              value={text}
              maxLength={40}
              autoCapitalize="sentences"
              onChangeText={onChange}
              onFocus={fieldFocus.onFocus}
              onBlur={fieldFocus.onBlur}
              style={[
                styles.fill,
                styles.input,
                styleBaseRegular({ fontSize: 14, color: colors.black }),
                fieldInputStyle,
              ]}
            />
            {loading ? (
              <ActivityIndicator accessibilityLabel="Searching" size="small" color={colors.secondary120} />
            ) : text !== '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear the search"
                onPress={() => {
                  setText('');
                  // Clearing skips the delay. The pending timer has to go first, or the old text
                  // would be searched up to a second after the field was emptied.
                  if (timer.current) timers.get().clearTimeout(timer.current);
                  search('');
                }}
                style={[styles.clear, { backgroundColor: colors.neutral5 }]}
              >
                <KitIcon name="close" size={13} color={colors.black} />
              </Pressable>
            ) : null}
          </View>
        </View>
        {shown.kind === 'none' ? (
          <View style={[styles.none, { backgroundColor: colors.neutral5 }]} testID="converter-search-none">
            <AppImage name="assets/image/search.png" width={45} tint={colors.neutral40} />
            <Text style={[styleBaseBold({ fontSize: 16, color: colors.black }), styles.noneTitle]}>
              No Results Found
            </Text>
            <Text style={styleBaseRegular({ fontSize: 14, height: 1.4, color: colors.neutral40 })}>
              {manager.errorConverterSearch ?? ''}
            </Text>
          </View>
        ) : (
          <BaseList
            data={shown.rows}
            keyExtractor={(item, i) => `${item.name ?? ''}-${i}`}
            renderItem={({ item }) => <SearchItem item={item} onTap={() => pick(item)} />}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 70, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  back: { width: 40, alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    gap: 8,
  },
  input: { paddingVertical: 10 },
  clear: { width: 24, height: 24, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  logo: { width: 35, height: 20, alignItems: 'center', justifyContent: 'center' },
  none: { margin: 24, marginTop: 24, padding: 16, borderRadius: 16, alignItems: 'center' },
  noneTitle: { marginTop: 20, textAlign: 'center' },
});
