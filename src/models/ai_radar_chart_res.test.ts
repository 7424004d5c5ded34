/*
 * Covers the radar block's decoding: the verdict, the axes and the subtitle, which is read more
 * loosely than the other texts. A full axis serves both as input and as the list of keys an empty
 * axis has to write.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { AIradarChartDataRes, AIradarChartRes } from './ai_radar_chart_res';

/**
 * Must carry every key an axis writes: the empty-axis test builds its expected nulls from these
 * keys.
 */
const AXIS = {
  label: 'Value',
  value: 72,
  description: '<p>Cheap</p>',
  image: '',
  name: 'Value',
  market_value: '64',
};

describe('AIradarChartRes, the AI radar block', () => {
  it('reads the verdict and the axes and writes them back', () => {
    const json = {
      title: 'Vesper AI Analysis',
      subtitle: 'Five factors',
      recommendation: { title: 'Based on five factors', value: 'Buy', color: 'green' },
      radar_chart: [AXIS, { ...AXIS, label: 'Growth', value: 55.5 }],
    };
    const res = AIradarChartRes.fromJson(json);
    expect([res.recommendation?.color, res.radarChart.map((a) => a.value)]).toEqual(['green', [72, 55.5]]);
    const out = res.toJson();
    expect(Object.keys(out)).toEqual(['title', 'subtitle', 'recommendation', 'radar_chart']);
    expect(out.radar_chart).toEqual(json.radar_chart);
    // Reading the output again must give the same JSON, so one pass settles the shape.
    expect(AIradarChartRes.fromJson(out).toJson()).toEqual(out);
  });

  // A number becomes '3' and a missing subtitle an empty text, while a number in "title" fails in
  // the table below.
  it.each<[string, JsonObject, string]>([
    ['absent', {}, ''],
    ['a number', { subtitle: 3 }, '3'],
  ])('reads a subtitle that is %s leniently', (_name, json, subtitle) => {
    const res = AIradarChartRes.fromJson(json);
    expect([res.subtitle, res.radarChart, res.recommendation]).toEqual([subtitle, [], undefined]);
  });

  it('writes an empty axis as nulls', () => {
    expect(AIradarChartDataRes.fromJson({}).toJson()).toEqual(
      Object.fromEntries(Object.keys(AXIS).map((k) => [k, null])),
    );
  });

  // Each row breaks one strict field; a bad axis rejects the whole block and is not skipped.
  it.each<[string, JsonObject]>([
    ['a text axis value', { radar_chart: [{ value: '72' }] }],
    ['a number label', { radar_chart: [{ label: 1 }] }],
    ['an axis that is no object', { radar_chart: ['Value'] }],
    ['a text verdict', { recommendation: 'Buy' }],
    ['a number title', { title: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => AIradarChartRes.fromJson(json)).toThrow();
  });
});
