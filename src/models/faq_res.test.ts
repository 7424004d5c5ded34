import type { JsonObject } from '@/service/parser/json_reader';
import { BaseFaqRes, baseFaqResFromJson } from './faq_res';

describe('BaseFaqRes, a questions-and-answers block', () => {
  it('reads the questions in order and writes them back', () => {
    const json = {
      title: 'Frequently asked questions',
      sub_title: 'About dividends',
      data: [
        { _id: 'q1', question: 'When?', answer: 'Quarterly.' },
        { _id: 'q2', question: 'How much?', answer: 'See above.' },
      ],
    };
    const res = baseFaqResFromJson(JSON.stringify(json));
    expect(res.data.map((q) => q.question)).toEqual(['When?', 'How much?']);
    expect(res.toJson()).toEqual(json);
  });

  it('reads absent keys', () => {
    expect(BaseFaqRes.fromJson({}).toJson()).toEqual({ title: null, sub_title: null, data: [] });
  });

  it.each<[string, JsonObject]>([
    ['a number answer', { data: [{ answer: 1 }] }],
    ['a question that is no object', { data: ['When?'] }],
    ['a number title', { title: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => BaseFaqRes.fromJson(json)).toThrow();
  });
});
