import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { BaseList } from './base_list';
import { Text, TextInput } from '@/platform/screen/text';
import { ChangeNotifier, rootReadIfProvided } from '@/platform/state';
import { useListenable } from '@/platform/state/provider_scope';
import { KitIcon } from '@/widgets/app_image';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { fieldInputStyle, useFieldFocus } from './field_focus';
import { ModalBarrier } from './modal_barrier';
import { UserSessionState } from '@/managers/user/user_session_state';

export interface CountryCode {
  /** "+1" */
  dialCode: string;
  /** ISO 3166-1 alpha-2, "US" */
  code: string;
  name: string;
  flag: string;
}

/** The field's country for "+1" and for no phone code, known without the list. */
export const US_COUNTRY: CountryCode = {
  dialCode: '+1',
  code: 'US',
  name: 'United States of America',
  flag: '\u{1F1FA}\u{1F1F8}',
};

let _list: Promise<CountryCode[]> | undefined;

/**
 * The picker's full country list, in the data set's order. Loaded on first use: the data set is 130 KB of
 * script that a sign-in with the usual "+1" never needs.
 */
export function loadCountryList(): Promise<CountryCode[]> {
  if (!_list) {
    type Codes = typeof import('country-codes-list');
    const loading = (
      Platform.OS === 'web'
        ? import('country-codes-list')
        : // A phone's bundle holds every module already.
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          Promise.resolve().then((): Codes => require('country-codes-list'))
    ).then((m: { all?: Codes['all']; default?: { all?: Codes['all'] } }) => {
      // CommonJS: by the bundler's interop its functions are on the module or on its `default`.
      const all = m.all ?? m.default?.all;
      if (!all) throw new Error('country codes: the module has no list');
      return all().map((c) => ({
        dialCode: `+${c.countryCallingCode}`,
        code: c.countryCode,
        name: c.countryNameEn,
        flag: c.flag,
      }));
    });
    // A failed load is tried again by the next caller.
    loading.catch(() => {
      if (_list === loading) _list = undefined;
    });
    _list = loading;
  }
  return _list;
}

/** The dial code of a stored phone code (the part after the last "_"), or undefined when there is none. */
function dialOf(phoneCode: string | null | undefined): string | undefined {
  return phoneCode ? phoneCode.slice(phoneCode.lastIndexOf('_') + 1) : undefined;
}

/**
 * The field's starting country for a user's phone code: US when absent, empty or "+1" (shared by many
 * countries), else the first country of `list` with that dial code, else US. Until the list is in, another
 * code shows as its dial code alone.
 */
export function initialCountry(
  phoneCode: string | null | undefined,
  list: readonly CountryCode[] | undefined,
): CountryCode {
  const dial = dialOf(phoneCode);
  if (!dial || dial === '+1') return US_COUNTRY;
  if (!list) return { dialCode: dial, code: '', name: '', flag: '' };
  return list.find((c) => c.dialCode === dial) ?? US_COUNTRY;
}

const _idle = new ChangeNotifier();

function useSignedInPhoneCode(): string | null | undefined {
  const manager = rootReadIfProvided(UserSessionState);
  useListenable(manager ?? _idle);
  return manager?.user?.phoneCode;
}

/** The country list once `wanted`: undefined while it loads, 'failed' when this attempt's load failed. */
function useCountryList(wanted: boolean, attempt: number): CountryCode[] | undefined | 'failed' {
  const [got, setGot] = useState<{ attempt: number; value: CountryCode[] | 'failed' } | undefined>();
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    loadCountryList().then(
      (value) => live && setGot({ attempt, value }),
      () => live && setGot({ attempt, value: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [wanted, attempt]);
  if (!got || (got.value === 'failed' && got.attempt !== attempt)) return undefined;
  return got.value;
}

export interface BaseCountryCodeProps {
  onChanged: (country: CountryCode) => void;
  enabled?: boolean;
  textColor?: string;
}

/** The dial-code field of phone-number forms with its searchable country dialog. */
export function BaseCountryCode({ onChanged, enabled = true, textColor }: BaseCountryCodeProps) {
  const colors = useThemeColors();
  const searchFocus = useFieldFocus();
  const phoneCode = useSignedInPhoneCode();
  const [picked, setPicked] = useState<CountryCode | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [attempt, setAttempt] = useState(0);
  const dial = dialOf(phoneCode);
  const loaded = useCountryList(open || (!!dial && dial !== '+1'), attempt);
  const list = Array.isArray(loaded) ? loaded : undefined;
  const country = picked ?? initialCountry(phoneCode, list);
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    if (!list) return [];
    return q
      ? list.filter(
          (c) => c.name.toLowerCase().includes(q) || c.dialCode.includes(q) || c.code.toLowerCase() === q,
        )
      : list;
  }, [query, list]);
  return (
    <>
      <Pressable
        testID="country-code"
        accessibilityRole="button"
        disabled={!enabled}
        onPress={() => {
          setOpen(true);
          // A list that failed to arrive is asked for again.
          if (loaded === 'failed') setAttempt((n) => n + 1);
        }}
        style={styles.field}
      >
        <Text style={styles.flag}>{country.flag}</Text>
        <Text numberOfLines={1} style={styleBaseRegular({ color: textColor ?? colors.black })}>
          {country.dialCode}
        </Text>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <ModalBarrier style={styles.barrier} onPress={() => setOpen(false)} />
        <View style={styles.center} pointerEvents="box-none">
          <View style={[styles.dialog, { backgroundColor: colors.white, borderColor: colors.black }]}>
            <View style={styles.header}>
              <Text style={[styleBaseBold({ fontSize: 18, color: colors.black }), styles.fill]}>
                Select Country
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => setOpen(false)}>
                <KitIcon name="close" size={22} color={colors.black} />
              </Pressable>
            </View>
            <View style={[styles.search, searchFocus.ring]}>
              <KitIcon name="search" size={22} color={colors.black} />
              <TextInput
                value={query}
                onChangeText={setQuery}
                accessibilityLabel="Search country"
                placeholder="Search country"
                placeholderTextColor="#9E9E9E"
                onFocus={searchFocus.onFocus}
                onBlur={searchFocus.onBlur}
                style={[
                  styleBaseRegular({ color: '#000000' }),
                  styles.fill,
                  styles.searchInput,
                  fieldInputStyle,
                ]}
              />
            </View>
            {loaded === 'failed' && (
              <Text
                testID="country-list-failed"
                style={[styleBaseRegular({ color: colors.black }), styles.note]}
              >
                The countries could not be loaded. Close this and try again.
              </Text>
            )}
            {loaded === undefined && (
              <ActivityIndicator
                testID="country-list-loading"
                accessibilityLabel="Loading countries"
                color={colors.black}
                style={styles.note}
              />
            )}
            <BaseList
              data={shown}
              keyExtractor={(c) => c.code}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    setPicked(item);
                    setOpen(false);
                    onChanged(item);
                  }}
                  style={styles.row}
                >
                  <Text style={styles.flag}>{item.flag}</Text>
                  <Text style={[styleBaseBold({ color: colors.black, fontSize: 15 }), styles.fill]}>
                    {`${item.dialCode} ${item.name}`}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 24, marginRight: 16, fontSize: 18 },
  barrier: { backgroundColor: '#00000042' },
  center: { flex: 1, justifyContent: 'center', padding: 24 },
  dialog: { borderWidth: 1, borderRadius: 8, maxHeight: '80%', padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  fill: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#D6D5D5',
    borderRadius: 4,
    marginBottom: 8,
  },
  searchInput: { padding: 0, marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  note: { paddingVertical: 16 },
});
