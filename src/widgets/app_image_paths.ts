// Our own one-path pictures on a 24 by 24 grid, keyed by the asset names they stand for. Every picture
// component (`AppImage`, the row and dashboard icons) draws from this table, so a name drawn here shows
// wherever the code names it. Stroked in the tint unless listed in `filledPicturePaths`.

const BELL = 'M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6zm-2 15a2 2 0 0 0 4 0';
const STAR = 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z';
const PERSON = 'M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4 20c0-4 3.6-6 8-6s8 2 8 6';

export const picturePaths: Readonly<Record<string, string>> = {
  // Ticker rows.
  'assets/image/arrow_up.png': 'M6 15l6-6 6 6',
  'assets/image/arrow_down.png': 'M6 9l6 6 6-6',
  'assets/image/alert_full.png': BELL,
  'assets/image/watchlist_full.png': STAR,
  'assets/image/write.png': 'M4 20h4l10-10-4-4L4 16zm10-14l4 4',
  'assets/images/delete.png': 'M5 7h14M10 7V4h4v3m-7 0l1 13h8l1-13',
  'assets/image/trending_up.png': 'M3 17l6-6 4 4 8-8m0 0h-5m5 0v5',
  'assets/image/trending_down.png': 'M3 7l6 6 4-4 8 8m0 0h-5m5 0v-5',
  'assets/image/more_stock_alerts.png': BELL,
  'assets/image/watchlist.png': STAR,
  'assets/image/check.png': 'M5 12l5 5 9-10',
  // The exchanges table's logo while it loads: a coin.
  'assets/image/bitcoin.png':
    'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM10 7v10M13 7v10M9 8h4.5a2 2 0 0 1 0 4H9m0 0h5a2 2 0 0 1 0 4H9',
  // Dashboard kit.
  'assets/image/double-arrow.png': 'M6 6l6 6-6 6M12 6l6 6-6 6',
  'assets/image/scanner-rating-star.png': STAR,
  'assets/image/arrow-up-sort.png': 'M12 19V5m0 0l-6 6m6-6l6 6',
  'assets/image/arrow-down-sort.png': 'M12 5v14m0 0l-6-6m6 6l6-6',
  // Bottom tabs.
  'assets/image/navigatorHome.png': 'M4 11l8-7 8 7v9h-5v-6h-6v6H4z',
  'assets/image/navigatorInsiders.png':
    'M9 5a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM3 19c0-3 2.7-5 6-5s6 2 6 5M16 5.5a3 3 0 0 1 0 5.5M18 14c2 .6 3 2.2 3 5',
  'assets/image/navigatorScanner.png': 'M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M7 15l3-3 2 2 5-5',
  'assets/image/navigatorSimulator.png': 'M4 20h16M6 16v-4M10 16V8M14 16v-6M18 16V5',
  'assets/image/navigatorTools.png': 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z',
  // Side menu rows.
  'assets/image/more_item.png': 'M9 5l7 7-7 7',
  'assets/image/more_personal_details.png': PERSON,
  'assets/image/more_contact_us.png': 'M3 6h18v12H3zM3 7l9 6 9-6',
  'assets/image/more_faqs.png':
    'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6M12 17v.2',
  'assets/image/more_feedback.png': 'M4 5h16v11H9l-5 4zM8 9h8M8 12h5',
  'assets/image/more_legal.png': 'M12 4v16M8 20h8M5 7h14M5 7l-3 6a3 3 0 0 0 6 0zM19 7l-3 6a3 3 0 0 0 6 0z',
  'assets/image/more_logout.png': 'M14 4H5v16h9M10 12h10m0 0l-3-3m3 3l-3 3',
  'assets/image/more_vote.png': 'M4 13h16v7H4zM8 13V9l4-5 4 5v4M9 9h6',
  'assets/image/billionaire_menu.png':
    'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM15 9c-.5-1-1.6-1.5-3-1.5-1.7 0-3 .8-3 2.2 0 3 6 1.6 6 4.6 0 1.4-1.3 2.2-3 2.2-1.4 0-2.6-.6-3-1.6M12 6v1.5m0 9V18',
  'assets/image/blogs.png': 'M5 3h10l4 4v14H5zM15 3v4h4M8 11h8M8 14h8M8 17h5',
  'assets/image/ms_report.png': 'M6 3h12v18H6zM9 16v-3M12 16V9M15 16v-5',
  'assets/image/video_info.png': 'M3 5h18v14H3zM10 9v6l5-3z',
  'assets/image/vibrate.png': 'M8 3h8v18H8zM11 18h2M4 8v8M2 10v4M20 8v8M22 10v4',
  'assets/image/notification_icon.png': BELL,
  'assets/images/alerts_GIF.gif': `${BELL}M3 6a10 10 0 0 1 3-3M21 6a10 10 0 0 0-3-3`,
  // Trade filters and date ranges.
  'assets/image/calendar.png': 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
  'assets/image/date_range.png': 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M8 14h8',
  'assets/image/close.png': 'M6 6l12 12M18 6L6 18',
  'assets/image/chevron_left.png': 'M15 5l-7 7 7 7',
  'assets/image/chevron_right.png': 'M9 5l7 7-7 7',
  // The scanner and its bull and bear deck.
  'assets/image/filter.png': 'M4 6h16M7 12h10M10 18h4',
  'assets/image/bull-swipe.png': 'M4 5c0 3 2 4 4 4h8c2 0 4-1 4-4M8 9v6a4 4 0 0 0 8 0V9M10 14h.01M14 14h.01',
  'assets/image/bear-swipe.png':
    'M7 4a2 2 0 1 1 0 4M17 4a2 2 0 1 0 0 4M6 9a6 6 0 0 1 12 0v4a6 6 0 0 1-12 0zM10 12h.01M14 12h.01M11 16h2',
  'assets/image/left-swipe.png': 'M20 12H5m0 0l5-5m-5 5l5 5',
  'assets/image/right-swipe.png': 'M4 12h15m0 0l-5-5m5 5l-5 5',
  'assets/image/green-chart.png': 'M2 20l5-6 4 3 5-8 6-5',
  'assets/image/red-chart.png': 'M2 4l5 6 4-3 5 8 6 5',
  'assets/image/swipe.png':
    'M9 11V5a2 2 0 0 1 4 0v6m0-1a2 2 0 0 1 4 0v3a7 7 0 0 1-7 7 5 5 0 0 1-4-2l-3-4 1.5-1.5L9 15M3 6h3M18 6h3',
  // People and badges.
  'assets/image/user_placeholder_new.png': `M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22z${PERSON.replace('M4 20', 'M5.5 19.5')}`,
  'assets/image/verified.png':
    'M12 2l2.4 2 3.1-.3.9 3 2.6 1.8-1.2 2.9 1.2 2.9-2.6 1.8-.9 3-3.1-.3L12 22l-2.4-2-3.1.3-.9-3L3 15.5 4.2 12.6 3 9.7l2.6-1.8.9-3 3.1.3zM8.5 12l2.5 2.5 4.5-5',
};

/** The pictures of `picturePaths` drawn filled in the tint instead of stroked. */
export const filledPicturePaths: ReadonlySet<string> = new Set([
  'assets/image/alert_full.png',
  'assets/image/watchlist_full.png',
  'assets/image/scanner-rating-star.png',
]);
