import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { UserPlaidPortfolioProvider } from '@/managers/plaidConnect/user_plaid_portfolio_provider';
import { useSelect } from '@/platform/state/provider_scope';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { openAIindex } from '@/ui/aiAnalysis/ai_openers';
import { BaseGrid } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import type { TsOpenListRes } from '@/models/ts_open_list_res';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { cardTone, cardValueText, holdingTexts } from './portfolio_display';

export const PLAID_GAIN = '#47C189';
export const PLAID_LOSS = '#FF4D4C';
const BADGE_GREEN = '#0AA870';
const BADGE_BG = '#EFFBF5';

/** The ornament of card i: in the corner facing the grid's centre, its inner corner strongly rounded. */
function ornament(i: number): ViewStyle {
  if (i === 0) return { right: 0, bottom: 0, borderTopLeftRadius: 100, borderBottomRightRadius: 16 };
  if (i === 1) return { left: 0, bottom: 0, borderTopRightRadius: 100, borderBottomLeftRadius: 8 };
  if (i === 2) return { right: 0, top: 0, borderBottomLeftRadius: 100, borderTopRightRadius: 8 };
  return { left: 0, top: 0, borderBottomRightRadius: 100, borderTopLeftRadius: 8 };
}

/** The summary cards in two columns: left-aligned at even places, right-aligned at odd ones. */
export function PlaidOverviewCards({
  cards,
  bordered,
}: {
  cards: readonly BaseKeyValueRes[];
  bordered: boolean;
}) {
  const colors = useThemeColors();
  const toneColour = { neutral: colors.neutral40, gain: PLAID_GAIN, loss: PLAID_LOSS };
  return (
    <BaseGrid
      itemCount={cards.length}
      crossAxisSpacing={8}
      mainAxisSpacing={8}
      itemBuilder={(i) => {
        const card = cards[i];
        const end = i % 2 === 1;
        return (
          <View
            testID={`plaid-card-${i}`}
            style={[
              styles.card,
              { backgroundColor: colors.white },
              bordered && { borderWidth: 1, borderColor: colors.neutral5 },
              end && styles.end,
            ]}
          >
            <View style={[styles.ornament, { backgroundColor: colors.neutral5 }, ornament(i)]} />
            {/* The texts' own box comes after the laid-over ornament, so they are drawn above it, not under. */}
            <View style={[styles.texts, end && styles.end]}>
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={styleBaseBold({ fontSize: sp(14), color: colors.black })}
              >
                {card.title ?? ''}
              </Text>
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                testID={`plaid-card-value-${i}`}
                style={[
                  styleBaseBold({ fontSize: sp(18), color: toneColour[cardTone(i, card)] }),
                  styles.value,
                ]}
              >
                {cardValueText(card)}
              </Text>
            </View>
          </View>
        );
      }}
    />
  );
}

function Column({
  label,
  value,
  align,
  colour,
  extra,
}: {
  label: string;
  value: string;
  align: 'flex-start' | 'center' | 'flex-end';
  colour?: string;
  extra?: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={[styles.column, { alignItems: align }]}>
      <Text style={styleBaseRegular({ fontSize: sp(11), color: colors.neutral40 })}>{label}</Text>
      <Text style={styleBaseBold({ fontSize: sp(13), color: colour ?? colors.black })}>{value}</Text>
      {extra !== undefined && (
        <Text style={styleBaseRegular({ fontSize: sp(11), color: colour ?? colors.black })}>{extra}</Text>
      )}
    </View>
  );
}

/** One holding: picture, symbol and kind, company, live price and change, quantity, then its three figures. */
export function PlaidHoldingRow({ holding, tinted }: { holding: TsOpenListRes; tinted: boolean }) {
  const colors = useThemeColors();
  const t = holdingTexts(holding);
  const changeColour = t.loss ? PLAID_LOSS : PLAID_GAIN;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`plaid-holding-${holding.symbol}`}
      onPress={() => {
        tapVibrate();
        openAIindex(holding.symbol, { fromStockPage: false });
      }}
      style={[
        styles.row,
        tinted
          ? { backgroundColor: colors.secondary20 }
          : { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.neutral5 },
      ]}
    >
      <View style={styles.head}>
        <View style={[styles.logo, { backgroundColor: colors.neutral5 }]}>
          <CachedNetworkImagesWidget image={holding.image} width={36} height={36} fit="cover" />
        </View>
        <View style={styles.title}>
          <View style={styles.symbolLine}>
            <Text
              numberOfLines={1}
              style={[styleBaseBold({ fontSize: sp(14), color: colors.black }), styles.shrink]}
            >
              {holding.symbol}
            </Text>
            {!!holding.type && (
              <View style={styles.badge}>
                <Text
                  style={styleBaseBold({
                    fontSize: sp(10),
                    color: holding.type === 'EQUITY' ? BADGE_GREEN : colors.secondary100,
                  })}
                >
                  {holding.type}
                </Text>
              </View>
            )}
          </View>
          {!!holding.company && (
            <Text numberOfLines={1} style={styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 })}>
              {holding.company}
            </Text>
          )}
          {(t.price !== undefined || t.dayChange !== undefined) && (
            <Text
              testID={`plaid-holding-price-${holding.symbol}`}
              style={styleBaseRegular({ fontSize: sp(12), color: colors.black })}
            >
              {t.price ?? ''}
              {t.dayChange !== undefined && (
                <Text style={{ color: t.dayLoss ? PLAID_LOSS : PLAID_GAIN }}>{`  ${t.dayChange}`}</Text>
              )}
            </Text>
          )}
        </View>
        <View style={styles.end}>
          {t.quantity && (
            <Text style={styleBaseBold({ fontSize: sp(12), color: colors.black })}>{t.quantity}</Text>
          )}
          {t.average && (
            <Text style={styleBaseRegular({ fontSize: sp(11), color: colors.neutral40 })}>{t.average}</Text>
          )}
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
      <View style={styles.head}>
        {t.invested !== undefined && <Column label="Invested" value={t.invested} align="flex-start" />}
        {t.current !== undefined && <Column label="Current" value={t.current} align="center" />}
        {t.change !== undefined && (
          <Column label="Change" value={t.change} extra={t.percent} align="flex-end" colour={changeColour} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 16, overflow: 'hidden', minHeight: w(80) },
  ornament: { position: 'absolute', width: 45, height: 45 },
  texts: { position: 'relative', alignSelf: 'stretch' },
  value: { marginTop: 12 },
  end: { alignItems: 'flex-end' },
  row: { borderRadius: 10, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 36, height: 36, borderRadius: 4, overflow: 'hidden' },
  title: { flex: 1, marginHorizontal: 10 },
  symbolLine: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  badge: {
    marginLeft: 8,
    backgroundColor: BADGE_BG,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  divider: { height: 1, marginVertical: 8 },
  column: { flex: 1 },
});

/** The figures a holding row draws, as one text: a row repaints only when its own figures move. */
const rowFigures = (h: TsOpenListRes | undefined) =>
  h
    ? [h.currentPrice, h.change, h.currentInvested, h.investedChange, h.investedChangePercentage].join('|')
    : '';

/** A holding row of the loaded portfolio that follows the live prices of its own holding only. */
export function LivePlaidHoldingRow({ holding, tinted }: { holding: TsOpenListRes; tinted: boolean }) {
  useSelect(UserPlaidPortfolioProvider, () => rowFigures(holding));
  return <PlaidHoldingRow holding={holding} tinted={tinted} />;
}

/** The summary cards of the loaded portfolio; they repaint when a value text changes. */
export function LivePlaidOverviewCards({
  cards,
  bordered,
}: {
  cards: readonly BaseKeyValueRes[];
  bordered: boolean;
}) {
  useSelect(UserPlaidPortfolioProvider, () => cards.map(cardValueText).join('\u0001'));
  return <PlaidOverviewCards cards={cards} bordered={bordered} />;
}
