/*
 * Checks the order of choice for the name: a non-empty stored name, then the served default, then
 * one built from the symbol.
 */
import { AlertData } from '@/models/market/alert_data';
import { startAlertName } from './add_to_alert_sheet';

describe("the alert sheet's start name", () => {
  // The served key `default_value` arrives as `defaultValue`, which `startAlertName` reads.
  const served = AlertData.fromJson({ default_value: 'My AAPL spike' });
  test.each([
    ['a new alert, no served default', undefined, undefined, 'New AAPL alert'],
    ['a new alert with a served default, taken as it stands', undefined, served, 'My AAPL spike'],
    ['an empty stored name counts as a new alert', '', undefined, 'New AAPL alert'],
    ['an empty stored name takes the served default too', '', served, 'My AAPL spike'],
    ['an existing alert keeps its name', 'Earnings watch', served, 'Earnings watch'],
  ])('%s', (_n, stored, texts, name) => {
    expect(startAlertName(stored, texts, 'AAPL')).toBe(name);
  });
});
