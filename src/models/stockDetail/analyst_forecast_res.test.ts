/*
 * Checks that the analyst forecast section survives a full round trip from JSON text to records
 * and back. It also pins what missing keys turn into, and that a value of the wrong kind fails the
 * decode at whatever depth it sits. The shared sample row keeps its price target as text and its
 * change as a number, the split the failing cases then break.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { AnalystForecastRes, SDAnalystForecastRes, sdAnalysisResFromJson } from './analyst_forecast_res';

const FORECAST = {
  date: 'Dec 4, 2026',
  brokerage: 'Northgate Capital',
  analystName: 'R. Imani',
  priceTarget: '$260',
  priceWhenPosted: '$231.40',
  up_down: 12,
  newsURL: 'https://news.example.com/1',
};

describe('SDAnalystForecastRes, the analyst forecasts', () => {
  it('reads the forecasts and the question blocks and writes them back', () => {
    const json = {
      title: 'Analyst Forecast',
      sub_title: 'Twelve months',
      analyst_forecasts: [FORECAST, { ...FORECAST, up_down: -3.25 }],
      faq: [{ title: 'FAQ', sub_title: '', data: [{ _id: 'q1', question: 'How?', answer: 'So.' }] }],
    };
    const res = sdAnalysisResFromJson(JSON.stringify(json));
    expect(res.analystForecasts.map((f) => f.upDown)).toEqual([12, -3.25]);
    expect(res.faq[0].data[0].question).toBe('How?');
    // Exact equality also covers the nested question, so its "_id" key has to be written back too.
    expect(res.toJson()).toEqual(json);
  });

  it('gives empty lists for absent or null keys', () => {
    // A null list and an absent one both end as [], while an absent text is written as null, not
    // left out.
    expect(SDAnalystForecastRes.fromJson({ faq: null }).toJson()).toEqual({
      title: null,
      sub_title: null,
      analyst_forecasts: [],
      faq: [],
    });
    expect(Object.values(AnalystForecastRes.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it.each<[string, JsonObject]>([
    ['a text change', { analyst_forecasts: [{ up_down: '12%' }] }],
    ['a number target', { analyst_forecasts: [{ priceTarget: 260 }] }],
    ['a forecast that is no object', { analyst_forecasts: ['x'] }],
    ['one question block instead of a list', { faq: { title: 'FAQ' } }],
    ['a number title', { title: 2 }],
  ])('fails on %s', (_name, json) => {
    expect(() => SDAnalystForecastRes.fromJson(json)).toThrow();
  });
});
