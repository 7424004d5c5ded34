/*
 * Builds trades requests from a table of filter choices and compares the resulting fields with the
 * expected body. A row names just the filters it sets, laid over an empty set, while the person id
 * is passed on its own. The rows show which choices bring is_filter and how a date turns into
 * text.
 */
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { activityRequest, type ActivityFilters } from './activity_request';

const none: ActivityFilters = {
  selectedRankingIProfile: undefined,
  selectedQuarterIProfile: undefined,
  searchString: '',
  fromDate: undefined,
  toDate: undefined,
};
const buy = new BaseKeyValueRes({ title: 'Buys', value: 'buy' });
const q3 = new BaseKeyValueRes({ title: 'Q3 2026', value: '2026-q3' });

// "page" keeps its slot before "full_data"; the paged load fills it in.
test.each<[string, string, Partial<ActivityFilters>, Record<string, string>]>([
  ['nothing chosen: no filter flag', '7', {}, { id: '7', page: '', full_data: 'true' }],
  ['no id: none sent', '', {}, { page: '', full_data: 'true' }],
  [
    'the presets alone count as a filter',
    '7',
    { selectedRankingIProfile: buy, selectedQuarterIProfile: q3 },
    {
      id: '7',
      type: 'buy',
      quarter: '2026-q3',
      is_filter: 'true',
      page: '',
      full_data: 'true',
    },
  ],
  [
    'a type without a value sends it empty',
    '7',
    { selectedRankingIProfile: new BaseKeyValueRes({ title: 'X' }) },
    {
      id: '7',
      type: '',
      is_filter: 'true',
      page: '',
      full_data: 'true',
    },
  ],
  [
    'a symbol',
    '7',
    { searchString: 'AAPL' },
    { id: '7', search_symbol: 'AAPL', is_filter: 'true', page: '', full_data: 'true' },
  ],
  [
    'a start only',
    '7',
    { fromDate: new Date(2026, 2, 1) },
    {
      id: '7',
      from_stocks: 'true',
      txn_date_from: '2026-03-01',
      is_filter: 'true',
      page: '',
      full_data: 'true',
    },
  ],
  [
    'a whole range',
    '7',
    { fromDate: new Date(2026, 2, 1), toDate: new Date(2026, 2, 31) },
    {
      id: '7',
      from_stocks: 'true',
      txn_date_from: '2026-03-01',
      txn_date_to: '2026-03-31',
      is_filter: 'true',
      page: '',
      full_data: 'true',
    },
  ],
])('%s', (_, id, filters, body) => {
  // Months count from 0 in Date, so a row's new Date(2026, 2, 31) must come out as 2026-03-31.
  const out = activityRequest(id, { ...none, ...filters });
  expect(out).toEqual(body);
  // toEqual ignores the order of keys, so the key lists are compared too: with is_filter placed
  // before type the line above would still pass and this one would fail.
  expect(Object.keys(out)).toEqual(Object.keys(body));
});
