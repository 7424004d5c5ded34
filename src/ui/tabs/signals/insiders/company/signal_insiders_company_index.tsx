import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { InsiderTradeRes } from '@/models/my_home';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import type { AppScreenProps } from '@/routes/route_params';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { InsiderDrillDown } from '../insider_drill_down';
import { openInsiderPerson } from '../insider_routes';
import { DrillDownRow, hasText } from '../widgets/insider_widgets';
import { TraderButton } from '../widgets/trader_button';

/**
 * A trade in the company list: the person (opens their trades in place of this page, or over it when
 * `replace` is false) and the trade.
 */
export function BaseInsiderCompanyItem({
  data,
  open,
  onToggle,
  replace = true,
}: {
  data: InsiderTradeRes;
  open: boolean;
  onToggle: () => void;
  replace?: boolean;
}) {
  const colors = useThemeColors();
  const small = sp(12.64);
  return (
    <DrillDownRow
      testID="insider-company-row"
      data={data}
      open={open}
      onToggle={onToggle}
      label={data.reportingName ?? ''}
      showLink={false}
      lead={
        <>
          {(hasText(data.reportingName) || hasText(data.typeOfOwner)) && (
            <TraderButton
              image={data.reportingImage}
              name={data.reportingName}
              role={data.typeOfOwner}
              disabled={!hasText(data.reportingCik)}
              onPress={() => {
                if (!hasText(data.reportingCik)) return;
                tapVibrate();
                openInsiderPerson(data, { replace });
              }}
              compact
              style={styles.person}
            />
          )}
          <View style={styles.fill} />
        </>
      }
      below={
        <View style={[styles.line, styles.gap16]}>
          {hasText(data.securitiesTransacted) && (
            <Text
              numberOfLines={1}
              style={[styleBaseRegular({ fontSize: small, color: colors.black }), styles.fill]}
            >
              {`${data.securitiesTransacted} Shares @ ${data.price ?? 'N/A'}`}
            </Text>
          )}
          {hasText(data.totalTransaction) && (
            <Text style={styleBaseBold({ fontSize: small, color: colors.black })}>
              {data.totalTransaction}
            </Text>
          )}
        </View>
      }
    />
  );
}

/** The insider trades in one company. */
export function SignalInsidersCompanyIndex({ route }: AppScreenProps<'SignalInsidersCompanyIndex'>) {
  const { cik, image, symbol, name } = route.params;
  return (
    <InsiderDrillDown
      kind="company"
      header={{ cik, image, title: symbol ?? '', subtitle: name }}
      Row={BaseInsiderCompanyItem}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  person: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap16: { marginTop: 16 },
});
