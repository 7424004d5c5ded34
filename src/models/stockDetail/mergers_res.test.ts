/*
 * Runs the shared titled-list cases against the mergers record, with one full deal as the sample
 * item.
 */
import { titledListCases } from '@test/kit/record_cases';
import { SDMergersRes, sDMergersResFromJson } from './mergers_res';

describe('SDMergersRes, the mergers', () => {
  // The rows sit under "mergers_list", hence the explicit listKey; a numeric symbol in one row
  // must make the decode fail.
  titledListCases(SDMergersRes, sDMergersResFromJson, {
    items: 'mergers',
    listKey: 'mergers_list',
    list: [
      {
        targetedCompanyName: 'Brightpath Labs',
        symbol: 'AAPL',
        transactionDate: 'Aug 3, 2026',
        acceptanceTime: 'Aug 4, 2026',
        link: 'https://filings.example.com/S-4/1',
      },
    ],
    read: (res) => res.mergersList[0].targetedCompanyName,
    reads: 'Brightpath Labs',
    refused: [['a number symbol', { mergers_list: [{ symbol: 1 }] }]],
  });
});
