// The volume section of a coin's page: total volume over a range, and the split by currency and by exchange.
import { field as f, fromJsonText, record } from '@/service/parser/record';

export class CryptoTotalVolumeChartData extends record('CryptoTotalVolumeChartData', {
  /** The point's time label. */
  time: f.text('time'),
  volume: f.num('volume'),
}) {}

export class CryptoTotalVolumeRes extends record('CryptoTotalVolumeRes', {
  symbol: f.text('symbol'),
  currency: f.text('currency'),
  /** The chart's range key. */
  range: f.text('range'),
  chart: f.list('chart', CryptoTotalVolumeChartData).or([]),
  /** The envelope's message. */
  message: f.text('message'),
}) {}

export class CryptoVolumeCurrencyData extends record('CryptoVolumeCurrencyData', {
  /** Quote currency of the slice. */
  currency: f.text('currency'),
  displayVolume: f.text('display_volume'),
  /** Share of the slice in percent. */
  percentage: f.num('percentage'),
  color: f.text('color'),
}) {}

export class CryptoVolumeExchangeData extends record('CryptoVolumeExchangeData', {
  /** Exchange of the slice. */
  exchange: f.text('exchange'),
  displayVolume: f.text('display_volume'),
  percentage: f.num('percentage'),
  color: f.text('color'),
}) {}

export class CryptoVolumeByCurrencyRes extends record('CryptoVolumeByCurrencyRes', {
  /** The envelope's status. */
  status: f.bool('status'),
  message: f.text('message'),
  data: f.list('data', CryptoVolumeCurrencyData).or([]),
}) {}

export class CryptoVolumeByExchangeRes extends record('CryptoVolumeByExchangeRes', {
  status: f.bool('status'),
  message: f.text('message'),
  data: f.list('data', CryptoVolumeExchangeData).or([]),
}) {}

export const cryptoVolumeByCurrencyResFromJson = fromJsonText(CryptoVolumeByCurrencyRes);

export const cryptoVolumeByExchangeResFromJson = fromJsonText(CryptoVolumeByExchangeRes);
