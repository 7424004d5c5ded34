import type { JsonObject } from '@/service/parser/json_reader';
import {
  CryptoTotalVolumeChartData,
  CryptoTotalVolumeRes,
  cryptoVolumeByCurrencyResFromJson,
  cryptoVolumeByExchangeResFromJson,
} from './volume_graph';

describe('crypto volume records', () => {
  it('reads a total without a chart as an empty chart', () => {
    expect(CryptoTotalVolumeRes.fromJson({ symbol: 'BTC' }).toJson()).toEqual({
      symbol: 'BTC',
      currency: null,
      range: null,
      chart: [],
      message: null,
    });
  });

  it.each<[JsonObject, number | undefined]>([
    [{ volume: 1200 }, 1200],
    [{ volume: 1200.5 }, 1200.5],
    [{ volume: null }, undefined],
  ])('reads point %p', (json, volume) => {
    expect(CryptoTotalVolumeChartData.fromJson(json).volume).toBe(volume);
  });

  it('round-trips both splits', () => {
    const byCurrency = {
      status: true,
      message: 'ok',
      data: [{ currency: 'USD', display_volume: '$1B', percentage: 12, color: '#00f' }],
    };
    const byExchange = {
      status: false,
      message: null,
      data: [{ exchange: 'X', display_volume: '2', percentage: 1.5, color: null }],
    };
    const c = cryptoVolumeByCurrencyResFromJson(JSON.stringify(byCurrency));
    expect(c.data[0].percentage).toBe(12);
    expect(c.data[0].displayVolume).toBe('$1B');
    expect(c.toJson()).toEqual(byCurrency);
    expect(cryptoVolumeByExchangeResFromJson(JSON.stringify(byExchange)).toJson()).toEqual(byExchange);
    expect(cryptoVolumeByCurrencyResFromJson('{"data":null}').data).toEqual([]);
  });

  it.each([
    ['a text volume', () => CryptoTotalVolumeChartData.fromJson({ volume: '1200' })],
    ['a text percentage', () => cryptoVolumeByCurrencyResFromJson('{"data":[{"percentage":"1"}]}')],
    ['a number display volume', () => cryptoVolumeByExchangeResFromJson('{"data":[{"display_volume":1}]}')],
    ['a text status', () => cryptoVolumeByExchangeResFromJson('{"status":"true"}')],
    ['a null slice', () => cryptoVolumeByCurrencyResFromJson('{"data":[null]}')],
    ['a list at the top', () => cryptoVolumeByCurrencyResFromJson('[]')],
    ['text that is not JSON', () => cryptoVolumeByExchangeResFromJson('x')],
  ])('fails on %s', (_, decode) => {
    expect(decode).toThrow();
  });
});
