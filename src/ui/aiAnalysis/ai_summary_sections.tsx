/*
 * Draws the summary blocks of the AI page: bullet paragraphs, highlight cards, the SWOT grid with
 * its detail sheet, and the volatility gauge. The paragraphs and the SWOT grid receive their block
 * as a prop, while the highlights and the volatility parts select theirs from AIManager. Blocks
 * without data render nothing, except the SWOT grid, which keeps its four cards with zero counts.
 * The SWOT cards come from one constant table whose functions pick the colour and the list at
 * render time, and a tap passes the list already counted on to the sheet.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, Pressable, type TextStyle } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { AIManager } from '@/managers/aiAnalysis/ai_manager';
import type { AIourTakeRes, AIswotRes } from '@/models/aiAnalysis/ai_analysis';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { screenSize, sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useSelect } from '@/platform/state/provider_scope';
import { showReusableBottomSheet } from '@/utils/bottom_sheets';
import { BaseHeading } from '@/ui/base/base_heading';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import type { Palette } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';
import {
  highlightColor,
  highlightValueText,
  swotBadge,
  volatilityPointerLeft,
  type SwotCorner,
} from './ai_analysis_format';

/** A section title of the AI page. */
export function AIHeading({ title }: { title?: string | null }) {
  // The hook is called before the early return, as React needs the same hooks in the same order on
  // each render; the other sections here do likewise.
  const colors = useThemeColors();
  // An empty string counts as no title, like null and undefined, and the heading's margins go with
  // it.
  if (!title) return null;
  return (
    <BaseHeading
      title={title}
      titleStyle={styleBaseBold({ fontSize: 20, color: colors.black })}
      margin={{ marginTop: 24, marginBottom: 12 }}
    />
  );
}

/** A triangle pointing down from the middle of its bottom edge. */
export function TrianglePointer({
  color,
  width = 10,
  height = 6,
}: {
  color: string;
  width?: number;
  height?: number;
}) {
  // The path goes from the top left to the middle of the bottom edge, then to the top right, and
  // closes. With the default 10 by 6 the points are (0,0), (5,6) and (10,0), so the tip touches
  // whatever lies directly below.
  return (
    <Svg width={width} height={height}>
      <Path d={`M0 0 L${width / 2} ${height} L${width} 0 Z`} fill={color} />
    </Svg>
  );
}

/** A 65-wide pill holding `text` on one line, over a small triangle pointing at the bar below. */
export function AIPointerContainer({ text, style }: { text: string; style?: TextStyle }) {
  // Long text first shrinks to at most 80% of its size, from 12 down to 9.6, and only then is cut
  // off, so the pill keeps its width. The caller's style comes after the pill's own and wins where
  // both set a value.
  const colors = useThemeColors();
  return (
    <View style={styles.pointer}>
      <View style={[styles.pill, { backgroundColor: colors.neutral5 }]}>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} style={[styles.pillText, style]}>
          {text}
        </Text>
      </View>
      <TrianglePointer color={colors.neutral5} />
    </View>
  );
}

/** "Our take": one bullet paragraph per non-empty text. */
export function AIOurTake({ data }: { data?: AIourTakeRes | null }) {
  const colors = useThemeColors();
  if (!data) return null;
  // Empty texts are removed before the index is assigned, so the gap depends on what is shown: for
  // '', 'a', 'b' the paragraph 'a' gets index 0 and no top margin, and 'b' gets 16.
  return (
    <View style={styles.section} testID="ai-our-take">
      <AIHeading title={data.title} />
      {data.data
        .filter((t) => t !== '')
        .map((t, i) => (
          <View key={i} style={[styles.bullet, i > 0 && styles.gap16]}>
            <View style={[styles.dot, { backgroundColor: colors.black }]} />
            <Text style={[styleBaseRegular({ fontSize: 16, color: colors.black }), styles.paragraph]}>
              {t}
            </Text>
          </View>
        ))}
    </View>
  );
}

/**
 * One highlight card: an optional icon with a title of up to two lines, the figure, and a
 * subtitle. A missing title or subtitle becomes empty text, whereas a missing icon or figure is
 * left out entirely.
 */
export function AIHighlightsItem({ item }: { item: BaseKeyValueRes }) {
  const colors = useThemeColors();
  // Null means there is no figure to print, so the test below is against null; an empty string
  // would still draw its line.
  const value = highlightValueText(item.value);
  // The scaled width and the theme colours are worked out on each render, which is why they are
  // inline and not in the constant style sheet.
  return (
    <View
      style={[
        styles.highlight,
        { width: sp(200), borderColor: colors.neutral5, backgroundColor: colors.white },
      ]}
    >
      <View style={styles.row}>
        {!!item.icon && (
          <View style={[styles.iconBox, { borderColor: colors.neutral5 }]}>
            <CachedNetworkImagesWidget
              image={item.icon}
              width={24}
              height={24}
              fit="contain"
              placeholderAsset="assets/image/user_placeholder_new.png"
              placeholderPadding={2}
            />
          </View>
        )}
        <Text numberOfLines={2} style={[styleBaseBold({ fontSize: 14, color: colors.black }), styles.fill]}>
          {item.title ?? ''}
        </Text>
      </View>
      {value !== null && (
        <Text style={styleBaseBold({ fontSize: 20, color: highlightColor(item.color, item.value, colors) })}>
          {value}
        </Text>
      )}
      <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>{item.subTitle ?? ''}</Text>
    </View>
  );
}

/** The highlight cards in a sideways row; nothing without entries. */
export function AIHighlights() {
  useThemeColors();
  const block = useSelect(AIManager, (m) => m.data?.highlights);
  // An empty list hides the heading as well, so no title is left standing over an empty row.
  if (!block || block.data.length === 0) return null;
  return (
    <View style={styles.section} testID="ai-highlights">
      <AIHeading title={block.title} />
      <ScrollView
        horizontal
        focusable
        accessibilityLabel={block.title ?? 'Highlights'}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.highlights}
      >
        {block.data.map((item, i) => (
          <AIHighlightsItem key={i} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The values are more than tags: the visible label, the badge letter, the accessibility label and
 * the testID are all derived from them, so changing a value changes what users see and what tests
 * look up.
 */
export enum SwotEnum {
  strength = 'strength',
  weakness = 'weakness',
  opportunity = 'opportunity',
  threat = 'threat',
}

/**
 * The fixed description of one SWOT card. Colour and list are functions because the table is built
 * once at load, before any palette or data block is known.
 */
interface _SwotCard {
  /**
   * Also forms the card's testID, as in swot-strength.
   */
  kind: SwotEnum;
  /** Its first letter is the badge's. */
  label: string;
  /**
   * Takes the palette at render time, so a card follows a theme change.
   */
  color: (c: Palette) => string;
  /** The corner facing the grid's centre, where the letter badge sits; the texts keep to the other side. */
  corner: SwotCorner;
  /**
   * Returns an empty list when the block or the field is missing; callers read its length without
   * a check.
   */
  list: (swot: AIswotRes | null | undefined) => readonly string[];
}

/** A SWOT card: its label is its kind's name with a capital; its figure in the palette's `color`. */
function _card(
  kind: SwotEnum,
  color: 'success100' | 'orange100' | 'error120',
  corner: SwotCorner,
  list: (swot: AIswotRes | null | undefined) => readonly string[] | undefined,
): _SwotCard {
  // For 'strength' this joins 'S' and 'trength' into 'Strength', whose first letter later serves
  // as the badge.
  const label = kind[0].toUpperCase() + kind.slice(1);
  // The fallback to an empty array is made here once, so the accessors in the table can stay plain
  // optional chains that may give undefined.
  return { kind, label, color: (c) => c[color], corner, list: (s) => list(s) ?? [] };
}

/**
 * The order is fixed by AISwot, which picks cards by index: 0 and 1 form the upper row, 2 and 3
 * the lower. Each corner faces the centre from that place, so the upper left card has bottomRight.
 * Moving an entry means changing its corner too, or the badges no longer meet in the middle.
 */
const SWOT_CARDS: readonly _SwotCard[] = [
  _card(SwotEnum.strength, 'success100', 'bottomRight', (s) => s?.data?.strengths),
  _card(SwotEnum.weakness, 'orange100', 'bottomLeft', (s) => s?.data?.weaknesses),
  _card(SwotEnum.opportunity, 'success100', 'topRight', (s) => s?.data?.opportunity),
  _card(SwotEnum.threat, 'error120', 'topLeft', (s) => s?.data?.threats),
];

/** Opens the sheet of one SWOT kind; nothing (and no vibration) when its list is empty. */
function _openSheet(card: _SwotCard, items: readonly string[]): void {
  if (items.length === 0) return;
  tapVibrate();
  // The result is not awaited, as nothing here depends on the sheet closing. The sheet gets the
  // array from the card's render at the time of the tap and does not follow later changes in the
  // data.
  void showReusableBottomSheet(<SwotSheet label={card.label} items={items} />, {
    title: card.label,
    expand: false,
  });
}

/**
 * Lists the entries of one kind as bullets. Empty texts are kept here, unlike in AIOurTake, so the
 * number of bullets equals the count shown on the card.
 */
function SwotSheet({ label, items }: { label: string; items: readonly string[] }) {
  const colors = useThemeColors();
  return (
    <View style={styles.sheet} testID="swot-sheet">
      <Text accessibilityRole="header" style={styleBaseBold({ fontSize: 20, color: colors.black })}>
        {label}
      </Text>
      <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
      {items.map((t, i) => (
        <View key={i} style={styles.bullet}>
          <View style={[styles.smallDot, { backgroundColor: colors.black }]} />
          <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral80 }), styles.fill]}>{t}</Text>
        </View>
      ))}
    </View>
  );
}

export function MsSwotItem({ card, swot }: { card: _SwotCard; swot?: AIswotRes | null }) {
  const colors = useThemeColors();
  // The list is read once per render and used for the spoken count, the printed count and the
  // sheet, so the three agree.
  const items = card.list(swot);
  // The text keeps clear of the badge by aligning to the opposite side: for 'bottomRight' the name
  // ends in Right, so the text goes to the left edge, and for 'bottomLeft' to the right.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${card.label}: ${items.length}`}
      onPress={() => _openSheet(card, items)}
      style={[styles.swotCard, { borderColor: colors.neutral5, backgroundColor: colors.white }]}
      testID={`swot-${card.kind}`}
    >
      <View
        style={[styles.swotText, { alignItems: card.corner.endsWith('Right') ? 'flex-start' : 'flex-end' }]}
      >
        <Text style={styleBaseBold({ fontSize: 15, color: colors.black })}>{card.label}</Text>
        <Text style={styleBaseBold({ fontSize: 28, color: card.color(colors) })}>{String(items.length)}</Text>
      </View>
      <View style={[styles.badge, { backgroundColor: colors.neutral5 }, swotBadge(card.corner)]}>
        <Text style={styleBaseBold({ fontSize: 22, color: colors.neutral40 })}>{card.label[0]}</Text>
      </View>
    </Pressable>
  );
}

/** The SWOT grid: always drawn, with zero counts without a block. */
export function AISwot({ data }: { data?: AIswotRes | null }) {
  useThemeColors();
  // Without a block the heading returns null by itself, while the four cards are still drawn
  // because their lists fall back to empty.
  return (
    <View style={styles.section} testID="ai-swot">
      <AIHeading title={data?.title} />
      <View style={styles.swotRow}>
        <MsSwotItem card={SWOT_CARDS[0]} swot={data} />
        <MsSwotItem card={SWOT_CARDS[1]} swot={data} />
      </View>
      <View style={[styles.swotRow, styles.gap10]}>
        <MsSwotItem card={SWOT_CARDS[2]} swot={data} />
        <MsSwotItem card={SWOT_CARDS[3]} swot={data} />
      </View>
    </View>
  );
}

/** The volatility gauge: a green-to-orange bar, the centre line and the stock's pointer. */
export function AiVolatility() {
  const colors = useThemeColors();
  // Stays undefined when any step of the path is missing. It is passed on as it is, so
  // volatilityPointerLeft has to cope with having no reading.
  const volatility = useSelect(AIManager, (m) => m.data?.priceVolatility?.data?.stockVolatility);
  const symbol = useSelect(AIManager, (m) => m.data?.tickerData?.symbol ?? '');
  const width = screenSize().width;
  // The line needs a number for x, so it is worked out from the screen width and not from the
  // measured gauge: a 390-wide screen gives (390 - 30) / 2 = 180. The bar itself uses 100% of the
  // drawing, so a change to the surrounding padding moves the bar's middle but not this line.
  const centre = (width - 30) / 2;
  // The drawing fills the box from behind, and the pointer and the captions are placed over it by
  // absolute position. Vertically the bar covers 35 to 55, the dashed line sticks out on both
  // sides from 28 to 62, and the captions start at 60, below the bar.
  return (
    <View style={styles.gauge} testID="ai-volatility-gauge">
      <Svg width="100%" height={100} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="vol" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#18BD21" />
            <Stop offset="0.5" stopColor="#FFEB3B" />
            <Stop offset="1" stopColor="#FF9800" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={35} width="100%" height={20} rx={10} fill="url(#vol)" />
        <Line
          x1={centre}
          y1={28}
          x2={centre}
          y2={62}
          stroke={colors.neutral40}
          strokeWidth={1.5}
          strokeDasharray="4 3"
        />
      </Svg>
      <View
        style={[styles.volPointer, { left: volatilityPointerLeft(volatility, width) }]}
        testID="ai-volatility-pointer"
      >
        <AIPointerContainer
          text={symbol}
          style={styleBaseRegular({ fontSize: 12, color: colors.otherBlack })}
        />
      </View>
      <Text style={[styles.low, styleBaseRegular({ fontSize: 12, color: colors.neutral80 })]}>Low</Text>
      <Text style={[styles.high, styleBaseRegular({ fontSize: 12, color: colors.neutral80 })]}>High</Text>
    </View>
  );
}

/** Price volatility: the gauge and the block's text; nothing without the block. */
export function PriceVolatility() {
  const colors = useThemeColors();
  const block = useSelect(AIManager, (m) => m.data?.priceVolatility);
  // Only the presence of the block is checked. If it has no inner data, the card is still drawn,
  // with an empty text panel and a gauge that has no reading.
  if (!block) return null;
  return (
    <View style={styles.section} testID="ai-price-volatility">
      <AIHeading title={block.title} />
      <View style={[styles.card, { borderColor: colors.neutral5 }]}>
        <AiVolatility />
        <View style={[styles.panel, { backgroundColor: colors.neutral5 }]}>
          <Text style={styleBaseRegular({ fontSize: 14, color: colors.black })}>
            {block.data?.text ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The pointer and its pill are both 65 wide, which centres the
 * triangle under the pill, and the gauge's height of 100 equals that of its drawing. The bullet
 * rows align to the top, so the dot's margin puts it beside the first line: 10 plus half of 6 is
 * 13, close to the middle of a 24-high line.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  gap16: { marginTop: 16 },
  gap10: { marginTop: 10 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 10 },
  smallDot: { width: 4, height: 4, borderRadius: 2, marginTop: 8 },
  paragraph: { flex: 1, lineHeight: 24 },
  highlights: { gap: 16, paddingBottom: 4 },
  highlight: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 8 },
  iconBox: { borderWidth: 1, borderRadius: 4, padding: 2 },
  swotRow: { flexDirection: 'row', gap: 10 },
  swotCard: { flex: 1, height: 110, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  swotText: { padding: 12, gap: 4 },
  badge: { position: 'absolute', width: 55, height: 55 },
  sheet: { padding: 16, gap: 10 },
  divider: { height: 1, alignSelf: 'stretch' },
  pointer: { width: 65, alignItems: 'center' },
  pill: { width: 65, borderRadius: 20, paddingHorizontal: 6, paddingVertical: 3, alignItems: 'center' },
  pillText: { fontSize: 12 },
  card: { borderWidth: 1, borderRadius: 8, padding: 16, gap: 12 },
  gauge: { height: 100, alignSelf: 'stretch' },
  volPointer: { position: 'absolute', top: 0 },
  low: { position: 'absolute', top: 60, left: 0 },
  high: { position: 'absolute', top: 60, right: 0 },
  panel: { borderRadius: 8, padding: 12 },
});
