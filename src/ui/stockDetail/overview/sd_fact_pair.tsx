import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { SDColumnContainer } from '@/ui/stockDetail/extra/sd_column_container';
import { factText } from './fact_text';

/** A fact's title ("" for none). */
export const factLabel = (fact?: BaseKeyValueRes) => fact?.title ?? '';
/** A fact's value as the overview shows it (see `factText`). */
export const factValue = (fact?: BaseKeyValueRes) => factText(fact?.value);

/** Two facts side by side in equal halves, 8 apart. */
export function SDFactPair({ left, right }: { left?: BaseKeyValueRes; right?: BaseKeyValueRes }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <SDColumnContainer title={factLabel(left)} value={factValue(left)} />
      </View>
      <View style={styles.w8} />
      <View style={styles.half}>
        <SDColumnContainer title={factLabel(right)} value={factValue(right)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  w8: { width: 8 },
});
