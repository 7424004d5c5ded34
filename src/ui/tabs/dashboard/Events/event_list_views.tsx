import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseTickerRes } from '@/models/ticker';
import { BaseStockAddItem } from '@/ui/base/base_stock_add_item';
import { DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import { openItemDetailSheet } from './item_detail_sheet';

/** An event row: the common ticker row without swipe actions or live prices; a tap opens its details. */
export function EventRow({
  event,
  index,
  sheetTitle,
}: {
  event: BaseTickerRes;
  index: number;
  sheetTitle: string;
}) {
  return (
    <BaseStockAddItem
      data={event}
      index={index}
      swipeActions={false}
      liveUpdates={false}
      onTap={(row) => {
        // An event without detail cells opens nothing, and never the asset's own page.
        if ((row.bottomData ?? []).length > 0) openItemDetailSheet(row, sheetTitle);
      }}
    />
  );
}

/** The loading blocks of an events list. */
export function EventPlaceholders({ count }: { count: number }) {
  return (
    <View testID="event-placeholders" style={styles.placeholders}>
      {Array.from({ length: count }, (_, i) => (
        <DashboardPlaceHolder key={i} height={70} radius={8} margin={i > 0 ? styles.gap : undefined} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholders: { paddingVertical: 16, paddingHorizontal: 16 },
  gap: { marginTop: 10 },
});
