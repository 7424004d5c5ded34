import { field as f, record } from '@/service/parser/record';

/**
 * The stock an answer is about: its quote and display texts, read leniently (texts "", numbers 0, volume and
 * market cap null when unreadable) and written back under the same keys in the same order.
 */
export class Ticker extends record('Ticker', {
  symbol: f.lenient.text('symbol'),
  name: f.lenient.text('name'),
  image: f.lenient.text('image'),
  price: f.lenient.double('price'),
  displayPrice: f.lenient.text('display_price'),
  change: f.lenient.double('change'),
  displayChange: f.lenient.text('display_change'),
  changesPercentage: f.lenient.double('changesPercentage'),
  previousClose: f.lenient.double('previous_close'),
  displayPreviousClose: f.lenient.text('display_previous_close'),
  open: f.lenient.double('open'),
  displayOpen: f.lenient.text('display_open'),
  volume: f.lenient.nullableInt('volume'),
  displayVolume: f.lenient.text('display_volume'),
  marketCap: f.lenient.nullableInt('market_cap'),
  displayMarketCap: f.lenient.text('display_market_cap'),
  peRatio: f.lenient.double('pe_ratio'),
  dividendYield: f.lenient.double('dividend_yield'),
  displayDividendYield: f.lenient.text('display_dividend_yield'),
  eps: f.lenient.double('eps'),
  dayRangeLow: f.lenient.double('day_range_low'),
  dayRangeHigh: f.lenient.double('day_range_high'),
  displayDayRange: f.lenient.text('display_day_range'),
  week52Low: f.lenient.double('week_52_low'),
  week52High: f.lenient.double('week_52_high'),
  display52WeekRange: f.lenient.text('display_52_week_range'),
}) {}
