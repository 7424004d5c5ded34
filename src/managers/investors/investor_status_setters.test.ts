/*
 * Calls the status setters of three state objects and checks that the paired field holds the new
 * status and that one notice went out for the call. The manager's pairs share one test body, which
 * reaches setter and getter by name. The closing test looks at what the converter state holds once
 * it has been disposed.
 */
import { Status } from '@/utils/status';
import { InvestorConverterState } from './investor_converter_state';
import { InvestorManager } from './investor_manager';
import { InvestorPeopleLists } from './investor_people_lists';

// Each section's status setter stores the state under its own name and tells the listeners once.

const PAIRS = [
  ['setStatus', 'status'],
  ['setStatusFundManagers', 'statusFundManagers'],
  ['setStatusCEOs', 'statusCEOs'],
  ['setStatusTopHolding', 'statusTopHolding'],
  ['setStatusTopBillionaires', 'statusTopBillionaires'],
  ['setStatusBFollowing', 'statusBFollowing'],
  ['setStatusPolitician', 'statusPolitician'],
  ['setStatusCryptoExchange', 'statusCryptoExchange'],
  ['setStatusIcMentions', 'statusIcMentions'],
  ['setStatusMyWatchlist', 'statusMyWatchlist'],
] as const;

// The second call brings the count from 1 to 2, so a setter that notifies twice, or stays silent
// on a later change, fails. `as const` on the table keeps the names literal, which lets
// `m[setter]` type-check.
test.each(PAIRS)('%s sets %s', (setter, getter) => {
  const m = new InvestorManager();
  let notices = 0;
  m.addListener(() => notices++);
  m[setter](Status.loadingMore);
  expect([m[getter], notices]).toEqual([Status.loadingMore, 1]);
  m[setter](Status.loaded);
  expect([m[getter], notices]).toEqual([Status.loaded, 2]);
});

test.each([
  ['setStatusAllMentions', 'statusAllMentions'],
  ['setStatusAllBillionaires', 'statusAllBillionaires'],
] as const)('the people lists: %s sets %s', (setter, getter) => {
  const m = new InvestorPeopleLists();
  let notices = 0;
  m.addListener(() => notices++);
  m[setter](Status.loadingMore);
  expect([m[getter], notices]).toEqual([Status.loadingMore, 1]);
});

test('the converter: setStatusIcConverter sets statusIcConverter', () => {
  const m = new InvestorConverterState();
  let notices = 0;
  m.addListener(() => notices++);
  m.setStatusIcConverter(Status.loadingMore);
  expect([m.statusIcConverter, notices]).toEqual([Status.loadingMore, 1]);
});

// Both fields get text first, so what is read afterwards must come from `dispose`.
test("dispose empties the converter's two fields and ends the state object", () => {
  const m = new InvestorConverterState();
  m.quantityText = '2';
  m.priceText = '180000';
  m.dispose();
  expect([m.quantityText, m.priceText, m.disposed]).toEqual(['', '', true]);
});
