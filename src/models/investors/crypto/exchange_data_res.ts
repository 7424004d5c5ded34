// The crypto exchanges table: its column titles and a page of exchanges.
import { field as f, record } from '@/service/parser/record';

export class ExchangeHeading extends record('Heading', {
  name: f.text('name'),
  trustScore: f.text('trust_score'),
  tradeVolume: f.text('trade_volume'),
  volume: f.text('volume'),
}) {}

export class Exchange extends record('Exchange', {
  name: f.text('name'),
  symbol: f.text('symbol'),
  type: f.text('type'),
  image: f.text('image'),
  /** Opened outside the app by a tap on the name. */
  url: f.text('url'),
  trustScore: f.int('trust_score'),
  tradeVolume24hBtc: f.text('trade_volume_24h_btc'),
  volume24h: f.text('volume_24h'),
}) {}

export class ExchangeData extends record('ExchangeData', {
  heading: f.record('heading', ExchangeHeading),
  exchanges: f.list('exchanges', Exchange).or([]),
}) {}

export class ExchangeDataRes extends record('ExchangeDataRes', {
  title: f.text('title'),
  data: f.record('data', ExchangeData),
  totalPages: f.int('total_pages'),
  disclaimer: f.text('disclaimer'),
}) {}
