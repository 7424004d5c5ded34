/*
 * Registers vector drawings under asset names that look like PNG paths. Both registerAppImages
 * calls run when the module is first imported, so it has to be loaded before its pictures are
 * wanted. The helpers line and thin turn SVG path data into a drawing whose draw function receives
 * the tint later. The two exported name tables supply keys for the registrations, so users and
 * drawings share one spelling.
 */
import React from 'react';
import { Path, Text as SvgText } from 'react-native-svg';
import { registerAppImages, type AppImageDrawing } from '@/widgets/app_image';

// The stock page's own pictures, drawn as outlines in the tint they are given.

const line = (d: string): AppImageDrawing => ({
  viewBox: '0 0 24 24',
  // The tint colours the stroke, and fill must stay "none": SVG fills a path by default, which
  // would turn closed outlines such as the calendar's box solid. The stroke width is in viewBox
  // units and scales with the picture, so 2 of 24 becomes 4 when drawn at 48.
  draw: (t) => (
    <Path d={d} stroke={t} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  ),
});

/**
 * Differs from line in its stroke alone, 1.6 against 2. It draws the MS_IMAGES pictures other than
 * the logo, where finer strokes leave more room between close lines, such as the fair-value rings
 * of radius 9 and 5.
 */
const thin = (d: string): AppImageDrawing => ({
  viewBox: '0 0 24 24',
  draw: (t) => (
    <Path d={d} stroke={t} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  ),
});

/** Asset names of the key-stats icons. */
export const SD_ICONS = {
  calendar: 'assets/image/sd_calendar.png',
  clock: 'assets/image/sd_clock.png',
  openLock: 'assets/image/sd_lock_open.png',
  lineChart: 'assets/image/sd_line_chart.png',
  pieChart: 'assets/image/sd_pie_chart.png',
  risingTrend: 'assets/image/trending_up.png',
  fallingTrend: 'assets/image/trending_down.png',
  bank: 'assets/image/sd_bank.png',
  info: 'assets/image/sd_info.png',
  plus: 'assets/image/sd_plus.png',
  minus: 'assets/image/sd_minus.png',
  calendarMonth: 'assets/image/sd_calendar_month.png',
  dollar: 'assets/image/sd_dollar.png',
  addChart: 'assets/image/sd_add_chart.png',
  book: 'assets/image/sd_book.png',
  barChart: 'assets/image/sd_bar_chart.png',
  dateRange: 'assets/image/sd_date_range.png',
} as const;

// The trending_up and trending_down keys are the same strings as SD_ICONS.risingTrend and
// SD_ICONS.fallingTrend, so those two are covered without a computed key. A name added to SD_ICONS
// needs a drawing added here too. As an example of the path data, "M5 12h14" moves to (5, 12) and
// draws 14 to the right, which is the minus sign.
registerAppImages({
  'assets/image/menu.png': line('M4 6h16M4 12h16M4 18h16'),
  'assets/image/tick.png': line('M5 12l5 5 9-10'),
  'assets/image/arrow_right.png': line('M9 5l7 7-7 7'),
  'assets/image/trending_up.png': line('M3 17l6-6 4 4 8-8m0 0h-5m5 0v5'),
  'assets/image/trending_down.png': line('M3 7l6 6 4-4 8 8m0 0h-5m5 0v-5'),
  [SD_ICONS.bank]: line('M3 10l9-6 9 6M5 10v8M10 10v8M14 10v8M19 10v8M3 20h18'),
  [SD_ICONS.info]: line('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v6M12 7.5v.5'),
  [SD_ICONS.plus]: line('M12 5v14M5 12h14'),
  [SD_ICONS.minus]: line('M5 12h14'),
  [SD_ICONS.calendar]: line('M4 6h16v14H4zM4 10h16M8 3v4M16 3v4'),
  [SD_ICONS.clock]: line('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 4v5l3 2'),
  [SD_ICONS.openLock]: line('M5 11h14v10H5zM8 11V7a4 4 0 0 1 7.5-2'),
  [SD_ICONS.lineChart]: line('M4 4v16h16M7 15l4-4 3 3 5-6'),
  [SD_ICONS.pieChart]: line('M12 3v9h9A9 9 0 1 1 12 3zm3 0a6 6 0 0 1 6 6h-6z'),
  [SD_ICONS.calendarMonth]: line('M4 6h16v14H4zM4 10h16M8 3v4M16 3v4M8 14h2M12 14h2M16 14h0M8 17h2'),
  [SD_ICONS.dollar]: line('M12 3v18M16 7H10a3 3 0 0 0 0 6h4a3 3 0 0 1 0 6H7'),
  [SD_ICONS.addChart]: line('M4 4v16h16M8 16v-4M12 16V9M16 16v-2M18 4v6M15 7h6'),
  [SD_ICONS.book]: line('M5 4h10a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3zM5 17a3 3 0 0 1 3-3h10'),
  [SD_ICONS.barChart]: line('M4 20h16M7 20V10M12 20V5M17 20v-7'),
  [SD_ICONS.dateRange]: line('M4 6h16v14H4zM4 10h16M8 3v4M16 3v4M7 14h10'),
});

/**
 * Several file names do not resemble their keys, moat being ecom.png for instance, so refer to a
 * picture by its key.
 */
export const MS_IMAGES = {
  logo: 'assets/images/morningstar_logo.png',
  moat: 'assets/images/ecom.png',
  valuation: 'assets/images/transfer-money.png',
  fairValue: 'assets/images/objective.png',
  health: 'assets/images/financial-health.png',
  research: 'assets/images/research.png',
} as const;

// The research-report card's pictures.
registerAppImages({
  [MS_IMAGES.logo]: {
    viewBox: '0 0 120 28',
    // Filled shapes and text, so neither stroke helper fits. The star spans x from 4.2 to 23.8 and
    // the word starts at 30, both in the one tint; the fragment lets draw return the two together.
    draw: (t) => (
      <>
        <Path d="M14 3l3 6.2 6.8 1-4.9 4.7 1.2 6.7L14 18.4l-6.1 3.2 1.2-6.7L4.2 10.2l6.8-1z" fill={t} />
        <SvgText x={30} y={19} fontSize={12} fontWeight="bold" fill={t}>
          RESEARCH
        </SvgText>
      </>
    ),
  },
  [MS_IMAGES.moat]: thin('M3 21h18M5 21V9l3 2V7l4-3 4 3v4l3-2v12M10 21v-5h4v5M2 18c2 1.5 4 1.5 6 0'),
  [MS_IMAGES.valuation]: thin('M4 8h13l-3-3M20 16H7l3 3M12 10v4'),
  [MS_IMAGES.fairValue]: thin(
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7a5 5 0 1 0 0 10 5 5 0 0 0 0-10zM12 11v2M19 5l-7 7',
  ),
  [MS_IMAGES.health]: thin(
    'M12 20s-8-4.5-8-10a4 4 0 0 1 8-1 4 4 0 0 1 8 1c0 5.5-8 10-8 10zM6 12h3l1.5-3 2 5 1.5-2H18',
  ),
  [MS_IMAGES.research]: thin('M6 3h9l4 4v14H6zM15 3v4h4M9 12h6M9 15h4M16 19l2 2'),
});
