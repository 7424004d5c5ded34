import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ALERT_ICON } from '@/managers/simulator/ticker_search_manager';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CurrencyFormat } from '@/utils/constants';
import { popUpAlert } from '@/utils/pop_up_alert';

/**
 * The start of a simulator list row: the logo in its tile, then the symbol and the company (each only when
 * present), and whatever lines the row adds under them.
 */
export function RowStock({
  image,
  symbol,
  company,
  companySize = 12,
  children,
}: {
  image?: string;
  symbol?: string;
  company?: string;
  companySize?: number;
  children?: React.ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <>
      <View style={[styles.logo, { backgroundColor: colors.neutral5 }]}>
        <CachedNetworkImagesWidget image={image ?? ''} width={w(32)} height={w(32)} />
      </View>
      <View style={styles.name}>
        {!!symbol && (
          <Text numberOfLines={1} style={styleBaseBold({ fontSize: sp(15), color: colors.black })}>
            {symbol}
          </Text>
        )}
        {!!company && (
          <Text
            numberOfLines={1}
            style={styleBaseRegular({ fontSize: sp(companySize), color: colors.neutral40 })}
          >
            {company}
          </Text>
        )}
        {children}
      </View>
    </>
  );
}

/** The confirmation of a cancel ("No", "Yes, cancel"); `onYes` runs after it closes. */
export function confirmCancel(onYes: () => void): void {
  void popUpAlert({
    icon: ALERT_ICON,
    title: 'Confirm',
    message: 'Do you want to cancel this order?',
    cancel: true,
    cancelText: 'No',
    okText: 'Yes, cancel',
    onTap: ({ close }) => {
      close();
      onYes();
    },
  });
}

const styles = StyleSheet.create({
  logo: { width: w(40), height: w(40), borderRadius: w(8), alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginHorizontal: w(10) },
  qty: { alignItems: 'flex-end' },
});

/** The end of a row's first line: the quantity with " QTY" and "Avg. " with the average price, each when given. */
export function RowQtyAvg({ quantity, average }: { quantity?: number; average?: number }) {
  const colors = useThemeColors();
  return (
    <View style={styles.qty}>
      {quantity !== undefined && (
        <Text style={styleBaseBold({ fontSize: sp(13), color: colors.black })}>{`${quantity} QTY`}</Text>
      )}
      {average !== undefined && (
        <Text style={styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 })}>
          {`Avg. ${CurrencyFormat.toFormattedPriceForSim(average)}`}
        </Text>
      )}
    </View>
  );
}

/** An order list's rows, one after another with a thin divider between them. */
export function DividedRows<T>({
  items,
  keyOf,
  row,
  testID,
  empty,
}: {
  items: readonly T[];
  /** Shown above the rows (the empty list's note). */
  empty?: React.ReactNode;
  keyOf: (item: T, index: number) => string;
  row: (item: T, index: number) => React.ReactNode;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <View testID={testID}>
      {empty}
      {items.map((item, i) => (
        <React.Fragment key={keyOf(item, i)}>
          {i > 0 && (
            <View testID="order-divider" style={[rowStyles.divider, { backgroundColor: colors.neutral5 }]} />
          )}
          {row(item, i)}
        </React.Fragment>
      ))}
    </View>
  );
}

const rowStyles = StyleSheet.create({
  divider: { height: 1, marginVertical: w(8) },
});
