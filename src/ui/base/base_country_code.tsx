import { all as allCountries } from 'country-codes-list';
import React, { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { UserManager } from '@/managers/user_manager';
import { Text, TextInput } from '@/platform/screen/text';
import { ChangeNotifier, rootReadIfProvided } from '@/platform/state';
import { useListenable } from '@/platform/state/provider_scope';
import { KitIcon } from '@/widgets/app_image';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { ModalBarrier } from './modal_barrier';

export interface CountryCode {
  /** "+1" */
  dialCode: string;
  /** ISO 3166-1 alpha-2, "US" */
  code: string;
  name: string;
  flag: string;
}

let _list: CountryCode[] | undefined;

/** The picker's full country list, in the data set's order. */
export function countryList(): CountryCode[] {
  return (_list ??= allCountries().map((c) => ({
    dialCode: `+${c.countryCallingCode}`,
    code: c.countryCode,
    name: c.countryNameEn,
    flag: c.flag,
  })));
}

/**
 * The field's starting country for a user's phone code: US when absent, empty or "+1" (shared by many
 * countries), else the first country with that dial code (the part after the last "_"), else US.
 */
export function initialCountry(phoneCode: string | null | undefined): CountryCode {
  const list = countryList();
  const us = list.find((c) => c.code === 'US')!;
  if (!phoneCode) return us;
  const dial = phoneCode.slice(phoneCode.lastIndexOf('_') + 1);
  if (dial === '+1') return us;
  return list.find((c) => c.dialCode === dial) ?? us;
}

const _idle = new ChangeNotifier();

function useSignedInPhoneCode(): string | null | undefined {
  const manager = rootReadIfProvided(UserManager);
  useListenable(manager ?? _idle);
  return manager?.user?.phoneCode;
}

export interface BaseCountryCodeProps {
  onChanged: (country: CountryCode) => void;
  enabled?: boolean;
  textColor?: string;
}

/** The dial-code field of phone-number forms with its searchable country dialog. */
export function BaseCountryCode({ onChanged, enabled = true, textColor }: BaseCountryCodeProps) {
  const colors = useThemeColors();
  const phoneCode = useSignedInPhoneCode();
  const [picked, setPicked] = useState<CountryCode | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const country = picked ?? initialCountry(phoneCode);
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    const list = countryList();
    return q
      ? list.filter(
          (c) => c.name.toLowerCase().includes(q) || c.dialCode.includes(q) || c.code.toLowerCase() === q,
        )
      : list;
  }, [query]);
  return (
    <>
      <Pressable
        testID="country-code"
        accessibilityRole="button"
        disabled={!enabled}
        onPress={() => setOpen(true)}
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
            <View style={styles.search}>
              <KitIcon name="search" size={22} color={colors.black} />
              <TextInput
                value={query}
                onChangeText={setQuery}
                placeholder="Search country"
                placeholderTextColor="#9E9E9E"
                style={[styleBaseRegular({ color: '#000000' }), styles.fill, styles.searchInput]}
              />
            </View>
            <FlatList
              data={shown}
              keyExtractor={(c) => c.code}
              initialNumToRender={20}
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
});
