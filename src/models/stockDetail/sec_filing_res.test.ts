/*
 * Runs the shared titled-list cases against the SEC filings, with two sample filings and three
 * inputs that must be refused.
 */
import { titledListCases } from '@test/kit/record_cases';
import { SDSecFilingRes, sDSecFilingResFromJson } from './sec_filing_res';

describe('SDSecFilingRes, the SEC filings', () => {
  titledListCases(SDSecFilingRes, sDSecFilingResFromJson, {
    items: 'filings',
    list: [
      { fillingDate: 'Dec 1, 2026', acceptedDate: 'Dec 1, 2026', link: 'https://filings.example.com/1' },
      { fillingDate: 'Nov 11, 2026', acceptedDate: 'Nov 12, 2026', link: 'https://filings.example.com/2' },
    ],
    // Reading both dates shows that the filings keep the order they arrived in; nothing sorts
    // them.
    read: (res) => res.data.map((f) => f.fillingDate),
    reads: ['Dec 1, 2026', 'Nov 11, 2026'],
    emptyItem: { fillingDate: null, acceptedDate: null, link: null },
    refused: [
      ['a number link', { data: [{ link: 3 }] }],
      ['filings as a text', { data: 'none' }],
      ['a filing that is a list', { data: [[]] }],
    ],
  });
});
