// The volume section of a coin's page: total volume over a range, and the split by currency and by exchange.
import { JsonReader, parseJsonObject, type JsonObject } from '@/service/parser/json_reader';

export class CryptoTotalVolumeChartData {
  /** The point's time label. */
  time?: string;
  volume?: number;

  constructor(init: { time?: string; volume?: number } = {}) {
    this.time = init.time;
    this.volume = init.volume;
  }

  static fromJson(json: unknown): CryptoTotalVolumeChartData {
    const r = JsonReader.of(json, 'CryptoTotalVolumeChartData');
    return new CryptoTotalVolumeChartData({
      time: r.text('time') ?? undefined,
      volume: r.num('volume') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return { time: this.time ?? null, volume: this.volume ?? null };
  }
}

export class CryptoTotalVolumeRes {
  symbol?: string;
  currency?: string;
  /** The chart's range key. */
  range?: string;
  chart: CryptoTotalVolumeChartData[];
  /** The envelope's message. */
  message?: string;

  constructor(
    init: {
      symbol?: string;
      currency?: string;
      range?: string;
      chart?: CryptoTotalVolumeChartData[];
      message?: string;
    } = {},
  ) {
    this.symbol = init.symbol;
    this.currency = init.currency;
    this.range = init.range;
    this.chart = init.chart ?? [];
    this.message = init.message;
  }

  static fromJson(json: unknown): CryptoTotalVolumeRes {
    const r = JsonReader.of(json, 'CryptoTotalVolumeRes');
    return new CryptoTotalVolumeRes({
      symbol: r.text('symbol') ?? undefined,
      currency: r.text('currency') ?? undefined,
      range: r.text('range') ?? undefined,
      chart: r.objectList('chart', CryptoTotalVolumeChartData.fromJson) ?? [],
      message: r.text('message') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      symbol: this.symbol ?? null,
      currency: this.currency ?? null,
      range: this.range ?? null,
      chart: this.chart.map((p) => p.toJson()),
      message: this.message ?? null,
    };
  }
}

export class CryptoVolumeCurrencyData {
  /** Quote currency of the slice. */
  currency?: string;
  displayVolume?: string;
  /** Share of the slice in percent. */
  percentage?: number;
  color?: string;

  constructor(init: { currency?: string; displayVolume?: string; percentage?: number; color?: string } = {}) {
    this.currency = init.currency;
    this.displayVolume = init.displayVolume;
    this.percentage = init.percentage;
    this.color = init.color;
  }

  static fromJson(json: unknown): CryptoVolumeCurrencyData {
    const r = JsonReader.of(json, 'CryptoVolumeCurrencyData');
    return new CryptoVolumeCurrencyData({
      currency: r.text('currency') ?? undefined,
      displayVolume: r.text('display_volume') ?? undefined,
      percentage: r.num('percentage') ?? undefined,
      color: r.text('color') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      currency: this.currency ?? null,
      display_volume: this.displayVolume ?? null,
      percentage: this.percentage ?? null,
      color: this.color ?? null,
    };
  }
}

export class CryptoVolumeExchangeData {
  /** Exchange of the slice. */
  exchange?: string;
  displayVolume?: string;
  percentage?: number;
  color?: string;

  constructor(init: { exchange?: string; displayVolume?: string; percentage?: number; color?: string } = {}) {
    this.exchange = init.exchange;
    this.displayVolume = init.displayVolume;
    this.percentage = init.percentage;
    this.color = init.color;
  }

  static fromJson(json: unknown): CryptoVolumeExchangeData {
    const r = JsonReader.of(json, 'CryptoVolumeExchangeData');
    return new CryptoVolumeExchangeData({
      exchange: r.text('exchange') ?? undefined,
      displayVolume: r.text('display_volume') ?? undefined,
      percentage: r.num('percentage') ?? undefined,
      color: r.text('color') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      exchange: this.exchange ?? null,
      display_volume: this.displayVolume ?? null,
      percentage: this.percentage ?? null,
      color: this.color ?? null,
    };
  }
}

export class CryptoVolumeByCurrencyRes {
  /** The envelope's status. */
  status?: boolean;
  message?: string;
  data: CryptoVolumeCurrencyData[];

  constructor(init: { status?: boolean; message?: string; data?: CryptoVolumeCurrencyData[] } = {}) {
    this.status = init.status;
    this.message = init.message;
    this.data = init.data ?? [];
  }

  static fromJson(json: unknown): CryptoVolumeByCurrencyRes {
    const r = JsonReader.of(json, 'CryptoVolumeByCurrencyRes');
    return new CryptoVolumeByCurrencyRes({
      status: r.bool('status') ?? undefined,
      message: r.text('message') ?? undefined,
      data: r.objectList('data', CryptoVolumeCurrencyData.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      data: this.data.map((d) => d.toJson()),
    };
  }
}

export class CryptoVolumeByExchangeRes {
  status?: boolean;
  message?: string;
  data: CryptoVolumeExchangeData[];

  constructor(init: { status?: boolean; message?: string; data?: CryptoVolumeExchangeData[] } = {}) {
    this.status = init.status;
    this.message = init.message;
    this.data = init.data ?? [];
  }

  static fromJson(json: unknown): CryptoVolumeByExchangeRes {
    const r = JsonReader.of(json, 'CryptoVolumeByExchangeRes');
    return new CryptoVolumeByExchangeRes({
      status: r.bool('status') ?? undefined,
      message: r.text('message') ?? undefined,
      data: r.objectList('data', CryptoVolumeExchangeData.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      data: this.data.map((d) => d.toJson()),
    };
  }
}

export function cryptoVolumeByCurrencyResFromJson(text: string): CryptoVolumeByCurrencyRes {
  return CryptoVolumeByCurrencyRes.fromJson(parseJsonObject(text, 'CryptoVolumeByCurrencyRes'));
}

export function cryptoVolumeByExchangeResFromJson(text: string): CryptoVolumeByExchangeRes {
  return CryptoVolumeByExchangeRes.fromJson(parseJsonObject(text, 'CryptoVolumeByExchangeRes'));
}
