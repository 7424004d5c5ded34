/*
 * Draws the research report card: stars, three figure tiles, an uncertainty gauge, two star
 * prices, financial health and the buttons to the PDF and the report list. `SDMorningStarView`
 * gets the report as a prop and passes single fields down, but the moat, valuation and fair value
 * tiles select the same report from `SDManager` themselves. They therefore need a provider above
 * them, and the two sources must hold the same report for the card to agree with itself.
 * Positions, fills and colours that depend on a label or rating come from `morning_star_rules`;
 * the code here turns them into shapes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  Line,
  Path,
  Polygon,
  Stop,
  LinearGradient as SvgGradient,
  Text as SvgText,
} from 'react-native-svg';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import type { MorningStarRes } from '@/models/stockDetail/morning_star_res';
import { navigatorKey } from '@/platform/navigation';
import { Text } from '@/platform/screen/text';
import { useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { AppImage } from '@/widgets/app_image';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { MS_IMAGES } from '@/ui/stockDetail/sd_images';
import {
  bandColor,
  healthBadge,
  STAR_EMPTY,
  STAR_FILLED,
  starFills,
  UNCERTAINTY_BANDS,
  uncertaintyNeedle,
  valuationGradient,
  type StarFill,
} from './morning_star_rules';

const NA = 'N/A';
/**
 * Falls back on null and undefined but not on an empty string. A missing date reads "As on - N/A"
 * when `NA` is passed and "As on - " when no fallback is given.
 */
const asOn = (date: string | null | undefined, fallback = '') => `As on - ${date ?? fallback}`;
const WHITE = '#FFFFFF';

/** The report block of the page's overview, as the tiles read it. */
const useReport = () => useSelect(SDManager, (m) => m.sections.Overview.data?.morningStar);

/**
 * The path's coordinates fit the 20 by 20 view box in `Star`; changing one means changing the
 * other.
 */
const STAR = 'M10 1.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L10 14.8l-5.2 2.8 1-5.8L1.5 7.7l5.9-.9z';

/**
 * A half star is one path painted with a gradient whose two stops both sit at 0.5, which gives a
 * hard edge in the middle instead of a blend. The index in the id keeps the gradients of different
 * stars in a row apart, since the fill finds its gradient by that id.
 */
function Star({ fill, index }: { fill: StarFill; index: number }) {
  const id = `ms-half-${index}`;
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID={`ms-star-${fill}`}>
      {fill === 'half' && (
        <Defs>
          <SvgGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0.5" stopColor={STAR_FILLED} />
            <Stop offset="0.5" stopColor={STAR_EMPTY} />
          </SvgGradient>
        </Defs>
      )}
      <Path d={STAR} fill={fill === 'full' ? STAR_FILLED : fill === 'half' ? `url(#${id})` : STAR_EMPTY} />
    </Svg>
  );
}

/** Five read-only stars of 20 units. */
export function MorningStarRating({ rating }: { rating?: number | null }) {
  // The fills come from the rule, while the spoken label keeps the raw rating: 3.5 draws three and
  // a half stars and reads "3.5 of 5 stars". A missing rating reads as 0.
  const fills = starFills(rating);
  return (
    <View
      style={styles.stars}
      accessibilityRole="image"
      accessibilityLabel={`${rating ?? 0} of 5 stars`}
      testID="ms-stars"
    >
      {fills.map((f, i) => (
        <Star key={i} fill={f} index={i} />
      ))}
    </View>
  );
}

/** Wavy lines over a tile's top 120 units, stretched to its width. */
function LineBackground({ opacity }: { opacity: number }) {
  // Each line starts, crosses and ends at its own height and swings around it in between: for y =
  // 20 the path is "M0 20 C60 2 110 38 170 20 S260 6 300 20". With the aspect ratio off, the 300
  // units stretch to any tile width while the height stays 120. Touches pass through to what lies
  // below.
  return (
    <View style={styles.lineBg} pointerEvents="none">
      <Svg width="100%" height={120} viewBox="0 0 300 120" preserveAspectRatio="none" opacity={opacity}>
        {[20, 45, 70, 95].map((y) => (
          <Path
            key={y}
            d={`M0 ${y} C60 ${y - 18} 110 ${y + 18} 170 ${y} S260 ${y - 14} 300 ${y}`}
            stroke={WHITE}
            strokeWidth={1}
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}

/**
 * The order of the children is the paint order: gradient, then wavy lines, then the padded content
 * on top. The tile's style clips the first two to its rounded corners.
 */
function Tile({
  gradient,
  lineOpacity,
  children,
  testID,
}: {
  /**
   * A pair of colours, run from the top left corner to the bottom right.
   */
  gradient: [string, string];
  /**
   * Strength of the white lines, from 0 (hidden) to 1 (solid).
   */
  lineOpacity: number;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.tile} testID={testID}>
      <LinearGradient
        colors={gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <LineBackground opacity={lineOpacity} />
      <View style={styles.tilePad}>{children}</View>
    </View>
  );
}

/**
 * A plain function that returns an element, not a component, so it must not call hooks.
 */
const _tileTitle = (t: string) => (
  <Text style={styleBaseBold({ fontSize: 18, color: WHITE })}>{t.toUpperCase()}</Text>
);
const _tileDate = (d: string) => (
  <Text style={[styleBaseRegular({ fontSize: 12, color: WHITE }), styles.h4top]}>{d}</Text>
);

export function MorningStarEconomicMoat() {
  // Comes from the manager's Overview section, not from a prop, so the tile redraws when that
  // selection changes. It is undefined until the section has data, and the texts below then fall
  // back to `NA`.
  const ms = useReport();
  return (
    <Tile gradient={['#1F2A44', '#3A4A6B']} lineOpacity={0.4} testID="ms-moat">
      {_tileTitle('Economic Moat')}
      {_tileDate(asOn(ms?.quantEconomicMoatDate, NA))}
      <View style={styles.tileRow}>
        <AppImage name={MS_IMAGES.moat} width={44} tint={WHITE} />
        <View style={styles.w12} />
        <View style={[styles.pill, { backgroundColor: '#F5FAF5' }]}>
          <Text style={styleBaseBold({ fontSize: 15, color: '#000000' })}>
            {(ms?.quantEconomicMoatLabel ?? NA).toUpperCase()}
          </Text>
        </View>
      </View>
    </Tile>
  );
}

export function MorningStarValuable() {
  const ms = useReport();
  // Kept in its original case because `valuationGradient` matches case exactly; upper-casing
  // happens just for the text. With no label the pill reads "N/A" on the rule's default colours.
  const label = ms?.quantValuation;
  return (
    <Tile gradient={['#2A1F44', '#4B3A6B']} lineOpacity={1} testID="ms-valuation">
      {_tileTitle('Valuation')}
      <View style={styles.tileRow}>
        <AppImage name={MS_IMAGES.valuation} width={44} tint={WHITE} />
        <View style={styles.w12} />
        <View style={styles.pill} testID="ms-valuation-pill">
          <LinearGradient
            testID="ms-valuation-gradient"
            colors={valuationGradient(label)}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[StyleSheet.absoluteFill, styles.pillRadius]}
          />
          <Text style={styleBaseBold({ fontSize: 15, color: WHITE })}>{(label ?? NA).toUpperCase()}</Text>
        </View>
      </View>
    </Tile>
  );
}

export function MorningStarFairValue() {
  // The figure is shown as the report words it, currency sign included, with no number formatting
  // here. The flexible spacer in the row pushes it to the right edge.
  const ms = useReport();
  return (
    <Tile gradient={['#12343B', '#2D545E']} lineOpacity={0.4} testID="ms-fair-value">
      {_tileTitle('Fair Value')}
      {_tileDate(asOn(ms?.quantFairValueDate, NA))}
      <View style={styles.tileRow}>
        <AppImage name={MS_IMAGES.fairValue} width={44} tint={WHITE} />
        <View style={styles.fill} />
        <Text testID="ms-fair-value-figure" style={styleBaseBold({ fontSize: 30, color: WHITE })}>
          {ms?.quantFairValue ?? NA}
        </Text>
      </View>
    </Tile>
  );
}

/**
 * Width and height serve as both the drawn size and the view box, so one drawing unit is one
 * layout unit and the radii below can be read as sizes on screen.
 */
const GAUGE_W = 300;
const GAUGE_H = 200;
// Drawn text takes the browser's serif face unless told otherwise.
const GAUGE_FONT = Platform.OS === 'web' ? 'Roboto, Arial, Helvetica, sans-serif' : 'Roboto';

/**
 * Maps a gauge value to a point on a circle of radius `r`. The sine is subtracted because y grows
 * downwards in SVG. With centre (150, 170) and r = 120, value 0 gives (30, 170), 50 gives (150,
 * 50) and 100 gives (270, 170).
 */
function _polar(cx: number, cy: number, r: number, value: number) {
  // 0 at the left end, 100 at the right, over the upper half.
  const a = Math.PI - (value / 100) * Math.PI;
  return { x: cx + r * Math.cos(a), y: cy - r * Math.sin(a) };
}

/** The upper half of a 0 to 100 gauge in five labelled bands, its needle at the label's band. */
export function UncertaintyGauge({ label }: { label?: string | null }) {
  const colors = useThemeColors();
  // An unknown or missing label gives 0, so the needle lies flat to the left instead of
  // disappearing.
  const value = uncertaintyNeedle(label);
  const needleColor = bandColor(value);
  const cx = GAUGE_W / 2;
  // The 30 units under the centre leave room for the lower half of the knob, radius 8, and for the
  // needle's base when it lies flat.
  const cy = GAUGE_H - 30;
  const r = 120;
  // The needle is 90 long. The bands are 22 wide around radius 120, so their inner edge is at 109
  // and the tip stops 19 short of it.
  const tip = _polar(cx, cy, r - 30, value);
  // Corners of the needle's base, 5 from the centre. Fifty gauge units are a quarter turn, so +50
  // and -50 lie at right angles to the needle on opposite sides. For value 70 they are 120 and 20;
  // values outside 0 to 100 are fine here, as the angle simply carries on round the circle.
  const side = (d: number) => _polar(cx, cy, 5, value + d);
  return (
    <View
      style={styles.gauge}
      testID="ms-gauge"
      accessibilityRole="image"
      accessibilityLabel={`Quantitative uncertainty ${label ?? 'not rated'}`}
    >
      <Svg width={GAUGE_W} height={GAUGE_H} viewBox={`0 0 ${GAUGE_W} ${GAUGE_H}`}>
        {UNCERTAINTY_BANDS.map((b) => {
          // The band is an arc from its start to its end point. The flags "0 0 1" ask for the
          // short way round, clockwise on screen; the large-arc flag can stay 0 because the whole
          // gauge is no more than half a circle.
          const a = _polar(cx, cy, r, b.from);
          const z = _polar(cx, cy, r, b.to);
          // The label sits at the band's middle value, 136 from the centre. The band's outer edge
          // is at 131, so the text starts 5 units clear of it.
          const mid = _polar(cx, cy, r + 16, (b.from + b.to) / 2);
          return (
            <React.Fragment key={b.label}>
              <Path
                d={`M ${a.x} ${a.y} A ${r} ${r} 0 0 1 ${z.x} ${z.y}`}
                stroke={b.color}
                strokeWidth={22}
                fill="none"
              />
              <SvgText
                x={mid.x}
                y={mid.y}
                fontSize={10}
                fontFamily={GAUGE_FONT}
                fill={colors.black}
                textAnchor="middle"
              >
                {b.label}
              </SvgText>
            </React.Fragment>
          );
        })}
        <Polygon
          testID="ms-needle"
          points={`${tip.x},${tip.y} ${side(50).x},${side(50).y} ${side(-50).x},${side(-50).y}`}
          fill={needleColor}
        />
        <Line x1={cx} y1={cy} x2={tip.x} y2={tip.y} stroke={needleColor} strokeWidth={2} />
        <Circle testID="ms-knob" cx={cx} cy={cy} r={8} fill={needleColor} />
      </Svg>
    </View>
  );
}

function PriceTile({ side, title, value }: { side: 'left' | 'right'; title: string; value: string }) {
  // The side decides both the colours and the rounding: red on the left, green on the right, with
  // just the outer corners rounded so that the two tiles meet as one strip.
  const gradient: [string, string] = side === 'left' ? ['#FF4D4C', '#B3261E'] : ['#47C189', '#0A7A50'];
  return (
    <View style={[styles.priceTile, side === 'left' ? styles.leftCorners : styles.rightCorners]}>
      <LinearGradient
        colors={gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Text style={styleBaseRegular({ fontSize: 13, color: WHITE })}>{title}</Text>
      <Text style={styleBaseBold({ fontSize: 22, color: WHITE })}>{value}</Text>
    </View>
  );
}

/**
 * The quantitative research report's figures: stars, moat, valuation and fair value tiles, the uncertainty
 * gauge, star prices and financial health; the report button opens the PDF, the caption the report list.
 */
export function SDMorningStarView({ data }: { data?: MorningStarRes | null }) {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // also when the report arrives after a first draw without one.
  const colors = useThemeColors();
  if (!data) return null;
  // Background and text colour come as a pair so that the label stays readable. A missing label
  // still gets a badge, which then reads "N/A".
  const badge = healthBadge(data.quantFinancialHealthLabel);
  // The PDF page gets "" when the report has no address. The promise from the push is dropped on
  // purpose with `void`, so nothing here waits for the page.
  const openReport = () => {
    tapVibrate();
    void navigatorKey.push(RouteNames.pdfViewerWidget, { url: data.pdfUrl ?? '' });
  };
  // Takes no parameters: the list page is opened by its name alone.
  const openList = () => {
    tapVibrate();
    void navigatorKey.push(RouteNames.morningStarReportsIndex);
  };
  // Shared by the small captions and dates, so they keep one size and one colour.
  const muted = styleBaseRegular({ fontSize: 11, color: colors.neutral40 });
  return (
    <View testID="sd-morning-star" style={[styles.card, { borderColor: colors.neutral5 }]}>
      <View style={styles.center}>
        <AppImage name={MS_IMAGES.logo} width={120} height={28} tint={colors.black} />
      </View>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={12 / 17}
        style={[styleBaseBold({ fontSize: 17, color: colors.black }), styles.centerText]}
      >
        Quantitative Equity Research Report
      </Text>
      <Text style={[muted, styles.centerText]}>Powered by MORNINGSTAR</Text>
      <View style={styles.h8} />
      <MorningStarRating rating={data.quantStarRating} />
      <View style={styles.h12} />
      <View style={[styles.panel, { borderColor: '#1F2A44' }]}>
        <View style={[styles.placed, { top: 0 }]}>
          <MorningStarEconomicMoat />
        </View>
        <View style={[styles.placed, { top: 130 }]}>
          <MorningStarValuable />
        </View>
        <View style={[styles.placed, { top: 250 }]}>
          <MorningStarFairValue />
        </View>
      </View>
      <View style={styles.h12} />
      <UncertaintyGauge label={data.quantFairValueUncertaintyLabel} />
      <Text style={[styleBaseSemiBold({ fontSize: 14, color: colors.black }), styles.centerText]}>
        Quantitative Uncertainty
      </Text>
      <Text style={[muted, styles.centerText]}>{asOn(data.quantFairValueUncertaintyDate)}</Text>
      <View style={styles.h12} />
      <View style={styles.row}>
        <PriceTile side="left" title="One star price" value={data.oneStarPrice ?? NA} />
        <PriceTile side="right" title="Five star price" value={data.fiveStarPrice ?? NA} />
      </View>
      <View style={styles.h12} />
      <View style={[styles.health, { borderColor: colors.neutral5 }]}>
        <Text style={styleBaseBold({ fontSize: 15, color: colors.black })}>Financial Health</Text>
        <Text style={muted}>{asOn(data.quantFinancialHealthDate)}</Text>
        <View style={styles.healthRow}>
          <AppImage name={MS_IMAGES.health} width={40} tint={colors.black} />
          <View testID="ms-health-badge" style={[styles.healthBadge, { backgroundColor: badge.back }]}>
            <Text style={styleBaseBold({ fontSize: 14, color: badge.text })}>
              {data.quantFinancialHealthLabel ?? NA}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.h12} />
      <Pressable
        testID="ms-view-report"
        accessibilityRole="button"
        // Named by its lines, as they read.
        onPress={openReport}
        style={styles.reportButton}
      >
        <LinearGradient
          colors={['#35BA46', '#0B7A35']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.radius10]}
        />
        <View style={styles.fill}>
          <Text style={styleBaseBold({ fontSize: 16, color: WHITE })}>View Research Report</Text>
          <Text style={styleBaseRegular({ fontSize: 11, color: WHITE })}>Powered by MORNINGSTAR</Text>
          <Text style={styleBaseRegular({ fontSize: 11, color: WHITE })}>{asOn(data.updated)}</Text>
        </View>
        <AppImage name={MS_IMAGES.research} width={40} tint={WHITE} />
      </Pressable>
      {!!data.viewAllText && (
        <Pressable testID="ms-view-all" accessibilityRole="link" onPress={openList} style={styles.viewAll}>
          <Text style={[styleBaseBold({ fontSize: 14, color: '#35BA46' }), styles.centerText]}>
            {data.viewAllText}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The three tiles in the panel are placed absolutely and add nothing to its height, hence the
 * fixed 390. They start at 0, 130 and 250 and are at least 120 high, so the last one ends at 370
 * or lower. A tile that grows past the next one's start is painted over by it, so a change in tile
 * padding or font size means checking these offsets too. The sheet uses `WHITE` and `GAUGE_H`, so
 * it must come after them.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16, borderWidth: 1, borderRadius: 12, padding: 12 },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  panel: {
    height: 390,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
  },
  placed: { position: 'absolute', left: 0, right: 0 },
  tile: { borderRadius: 10, overflow: 'hidden', minHeight: 120 },
  tilePad: { padding: 14 },
  lineBg: { position: 'absolute', left: 0, right: 0, top: 0, height: 120 },
  tileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  pill: {
    flex: 1,
    borderRadius: 999,
    paddingVertical: 8,
    alignItems: 'center',
    overflow: 'hidden',
  },
  pillRadius: { borderRadius: 999 },
  gauge: { height: GAUGE_H, alignItems: 'center' },
  row: { flexDirection: 'row' },
  priceTile: { flex: 1, padding: 12, overflow: 'hidden' },
  leftCorners: { borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  rightCorners: { borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  health: { borderWidth: 1, borderRadius: 10, padding: 12 },
  healthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  healthBadge: { width: 120, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  reportButton: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 10,
    overflow: 'hidden',
  },
  radius10: { borderRadius: 10 },
  viewAll: { paddingVertical: 12 },
  fill: { flex: 1 },
  h4top: { marginTop: 4 },
  h8: { height: 8 },
  h12: { height: 12 },
  w12: { width: 12 },
});
