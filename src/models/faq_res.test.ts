/*
 * Runs the shared titled-list cases on the questions block, whose f.list makes one bad entry fail
 * the decode instead of being skipped.
 */
import { titledListCases } from '@test/kit/record_cases';
import { BaseFaqRes, baseFaqResFromJson } from './faq_res';

describe('BaseFaqRes, a questions-and-answers block', () => {
  titledListCases(BaseFaqRes, baseFaqResFromJson, {
    items: 'questions',
    list: [
      { _id: 'q1', question: 'When?', answer: 'Quarterly.' },
      { _id: 'q2', question: 'How much?', answer: 'See above.' },
    ],
    // Reduces the rows to their question texts, the form reads lists them in.
    read: (res) => res.data.map((q) => q.question),
    reads: ['When?', 'How much?'],
    refused: [
      ['a number answer', { data: [{ answer: 1 }] }],
      ['a question that is no object', { data: ['When?'] }],
    ],
  });
});
