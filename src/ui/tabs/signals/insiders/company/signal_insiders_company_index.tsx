/*
 * Draws the rows of one company's insider trades and turns them into a screen by handing a title
 * mapping and the row component to drillDownScreen. The shared screen owns loading, paging and
 * which row is open, so a row only receives its trade, its open flag and a toggle. The person
 * button leads on to that person's trades through openInsiderPerson.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { InsiderTradeRes } from '@/models/my_home';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { drillDownScreen } from '../insider_drill_down';
import { openInsiderPerson } from '../insider_routes';
import { DrillDownRow, hasText, TradeFigure } from '../widgets/insider_widgets';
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
  /**
   * The shared drill-down screen passes only data, open and onToggle, so rows drawn there keep the
   * default of true.
   */
  replace?: boolean;
}) {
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
                // openInsiderPerson makes the same check, but stopping here also keeps the phone
                // from vibrating when no page would open.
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
          <TradeFigure
            text={
              hasText(data.securitiesTransacted)
                ? `${data.securitiesTransacted} Shares @ ${data.price ?? 'N/A'}`
                : ''
            }
            fill
            oneLine
          />
          <TradeFigure text={data.totalTransaction} bold />
        </View>
      }
    />
  );
}

/** The insider trades in one company. */
export const SignalInsidersCompanyIndex = drillDownScreen<'SignalInsidersCompanyIndex'>(
  'company',
  ({ cik, image, symbol, name }) => ({ cik, image, title: symbol ?? '', subtitle: name }),
  BaseInsiderCompanyItem,
);

/**
 * The empty `fill` view takes the spare width and so pushes the chip and toggle to the right edge,
 * while `person` may shrink to leave them room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  person: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap16: { marginTop: 16 },
});
