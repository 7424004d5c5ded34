/*
 * Draws one insider trade as a row with two press targets for drill-downs, the person and the
 * company, and a toggle for the details below. The row keeps no open state: the toggle calls
 * `onTap`, and the parent answers by passing a new `isOpen`. Both drill-downs go through one local
 * helper that checks the CIK, tells the parent and then navigates. Missing texts are left out or
 * replaced, so a partial trade still draws.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { InsiderTradeRes } from '@/models/my_home';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { EventsService } from '@/service/events_service';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { openInsiderCompany, openInsiderPerson } from './insider_routes';
import { TraderButton } from './widgets/trader_button';
import { hasText, RowDetails, RowToggle, TradeDetails, TradeTypeChip } from './widgets/insider_widgets';

/**
 * Both callbacks are optional; without `onTap` the toggle is still drawn but a press has no
 * effect.
 */
export interface BaseInsiderItemProps {
  data: InsiderTradeRes;
  onTap?: () => void;
  /** Runs just before a drill-down opens from this row. */
  onOpenDetail?: () => void;
  /**
   * Owned by the parent, which can therefore decide how many rows are open at once.
   */
  isOpen: boolean;
  hasPadding: boolean;
}

/** One insider trade: the person (opens their trades), the company (opens its trades), then the details. */
export function BaseInsiderItem({ data, onTap, onOpenDetail, isOpen, hasPadding }: BaseInsiderItemProps) {
  const colors = useThemeColors();
  const small = sp(12.64);
  // Shared by both press targets. `key` is the CIK the target screen needs: with none, it returns
  // before the callback and the vibration, so the parent never hears of a drill-down that can't
  // open. `onOpenDetail` runs before `go`, while this row's screen is still in front. The boolean
  // from `go` is ignored, so the parent has been told even if it returns false.
  const open = (go: () => boolean, key: string | undefined) => {
    if (!hasText(key)) return;
    onOpenDetail?.();
    tapVibrate();
    go();
  };
  // The buttons are disabled by the same CIK checks that `open` makes, so a press and its look
  // agree. The second company line appears when either the name or the share count is there; with
  // no name an empty text still fills the left side and keeps the shares at the right edge. 120
  // shares without a price read "120 Shares @ N/A".
  return (
    <View style={hasPadding ? styles.padded : undefined} testID="insider-row">
      <View style={styles.personLine}>
        <TraderButton
          image={data.reportingImage}
          name={data.reportingName}
          role={data.typeOfOwner}
          disabled={!hasText(data.reportingCik)}
          onPress={() => open(() => openInsiderPerson(data), data.reportingCik)}
          insiderLook
          style={styles.person}
        />
        <TradeTypeChip type={data.transactionType} />
        <RowToggle
          open={isOpen}
          onToggle={() => onTap?.()}
          label={`${data.reportingName ?? ''} ${data.symbol ?? ''}`}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        disabled={!hasText(data.companyCik)}
        onPress={() => open(() => openInsiderCompany(data), data.companyCik)}
        style={styles.company}
      >
        <View style={styles.logo}>
          {hasText(data.image) && (
            <CachedNetworkImagesWidget image={data.image} width={32} height={32} fit="contain" />
          )}
        </View>
        <View style={styles.fill}>
          <View style={styles.spread}>
            <Text testID="insider-symbol" style={styleBaseSemiBold({ fontSize: small, color: colors.black })}>
              {data.symbol ?? ''}
            </Text>
            {hasText(data.totalTransaction) && (
              <Text style={[styleBaseBold({ fontSize: small, color: colors.black }), styles.total]}>
                {data.totalTransaction}
              </Text>
            )}
          </View>
          {(hasText(data.name) || hasText(data.securitiesTransacted)) && (
            <View style={[styles.spread, styles.gap2]}>
              <Text
                numberOfLines={1}
                style={[styleBaseRegular({ fontSize: small, color: colors.neutral40 }), styles.fill]}
              >
                {data.name ?? ''}
              </Text>
              {hasText(data.securitiesTransacted) && (
                <Text style={styleBaseRegular({ fontSize: small, color: colors.black })}>
                  {`${data.securitiesTransacted} Shares @ ${data.price ?? 'N/A'}`}
                </Text>
              )}
            </View>
          )}
        </View>
      </Pressable>
      <RowDetails open={isOpen}>
        <TradeDetails
          data={data}
          showLink={true}
          onViewDetails={() => EventsService.clickViewDetailsDrctInsidersSignalToolPage()}
        />
      </RowDetails>
    </View>
  );
}

/**
 * The logo box is 40 wide with 4 of padding on each side, which leaves exactly the 32 of the
 * image. It is drawn even without an image, so symbols line up from row to row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { padding: 16 },
  personLine: { flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap2: { marginTop: 2 },
  company: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  logo: { width: 40, padding: 4, marginRight: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { marginLeft: 10 },
  details: { marginTop: 16 },
  viewDetails: { marginTop: 16, alignSelf: 'flex-end' },
});
