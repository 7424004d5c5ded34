/*
 * Checks the price history's decoding, its written form and its refusals. The list may be missing,
 * but a point that is present must be complete, because a chart point needs both a date and a
 * close.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import {
  HistoricalChartRes,
  SDHistoricalChartRes,
  stocksDetailHistoricalChartResFromJson,
} from './historical_chart_res';

/**
 * The date carries milliseconds because dates are written back in that form; without ".000" the
 * comparison with the written JSON would fail.
 */
const POINT = { date: '2026-12-21T15:00:00.000Z', close: 231.4, symbol: 'AAPL' };

describe('SDHistoricalChartRes, the price history', () => {
  it('decodes the points newest first and writes them back', () => {
    const json = {
      label: 'Today',
      total_change: -1.5,
      chart_data: [POINT, { ...POINT, date: '2026-12-21T14:55:00.000Z', close: 231 }],
    };
    const res = stocksDetailHistoricalChartResFromJson(JSON.stringify(json));
    expect([res.label, res.totalChange, res.chartData.length]).toEqual(['Today', -1.5, 2]);
    // Date.UTC counts months from 0, so 11 is December.
    expect(res.chartData[0].date.getTime()).toBe(Date.UTC(2026, 11, 21, 15));
    expect(res.toJson()).toEqual({ total_change: -1.5, label: 'Today', chart_data: json.chart_data });
  });

  it.each<[string, JsonObject, Partial<SDHistoricalChartRes>]>([
    ['absent keys', {}, { label: undefined, totalChange: undefined, chartData: [] }],
    ['null points', { chart_data: null }, { chartData: [] }],
    ['a whole change', { total_change: 2 }, { totalChange: 2 }],
  ])('reads %s', (_name, json, expected) => {
    expect(SDHistoricalChartRes.fromJson(json)).toMatchObject(expected);
  });

  it('writes absent values as null and an empty point list', () => {
    expect(SDHistoricalChartRes.fromJson({}).toJson()).toEqual({
      total_change: null,
      label: null,
      chart_data: [],
    });
    // Only symbol may be missing from a point, and it is then written as null rather than dropped.
    expect(HistoricalChartRes.fromJson({ date: POINT.date, close: 1 }).toJson()).toEqual({
      date: POINT.date,
      close: 1,
      symbol: null,
    });
  });

  // Points are read with f.list, so a single bad one throws out of the whole history; f.rows would
  // have dropped it and left a gap in the chart.
  it.each<[string, JsonObject]>([
    ['a text change', { total_change: '2%' }],
    ['a number label', { label: 3 }],
    ['a point that is no object', { chart_data: [1] }],
    ['a point without a date', { chart_data: [{ close: 1 }] }],
    ['a point whose date does not parse', { chart_data: [{ date: 'yesterday', close: 1 }] }],
    ['a point without a close', { chart_data: [{ date: POINT.date }] }],
    ['a text close', { chart_data: [{ date: POINT.date, close: '1' }] }],
  ])('fails the whole decode on %s', (_name, json) => {
    expect(() => SDHistoricalChartRes.fromJson(json)).toThrow();
  });
});
