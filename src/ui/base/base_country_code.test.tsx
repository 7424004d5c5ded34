import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { BaseCountryCode, US_COUNTRY, type CountryCode } from './base_country_code';

// The dial-code field shows "+1" without the country list, which loads when the dialog opens; a list that
// failed to arrive says so and is asked for again on the next opening.

let mockFailNext = 0;
jest.mock('country-codes-list', () => {
  const real = jest.requireActual('country-codes-list');
  return {
    all: () => {
      if (mockFailNext > 0) {
        mockFailNext -= 1;
        throw new Error('offline');
      }
      return real.all();
    },
  };
});

beforeEach(async () => {
  await setUpKit();
});

// The list is kept once loaded: the failing load goes first.
test('a list that failed to arrive says so, and the next opening loads it', async () => {
  mockFailNext = 1;
  render(
    <KitRoot>
      <BaseCountryCode onChanged={() => {}} />
    </KitRoot>,
  );
  fireEvent.press(screen.getByTestId('country-code'));
  expect(await screen.findByTestId('country-list-failed')).toBeTruthy();
  fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
  fireEvent.press(screen.getByTestId('country-code'));
  // Loading again, not the last failure.
  expect(screen.getByTestId('country-list-loading')).toBeTruthy();
  expect(screen.queryByTestId('country-list-failed')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Search country'), 'guernsey');
  expect(await screen.findByText('+44 Guernsey')).toBeTruthy();
});

test('starts on +1, opens on the loaded list, and a pick reaches the form', async () => {
  const picked: CountryCode[] = [];
  render(
    <KitRoot>
      <BaseCountryCode onChanged={(c) => picked.push(c)} />
    </KitRoot>,
  );
  expect(screen.getByText(US_COUNTRY.dialCode)).toBeTruthy();
  fireEvent.press(screen.getByTestId('country-code'));
  fireEvent.changeText(screen.getByPlaceholderText('Search country'), 'guernsey');
  fireEvent.press(await screen.findByText('+44 Guernsey'));
  expect(picked.map((c) => c.code)).toEqual(['GG']);
  expect(screen.getByText('+44')).toBeTruthy();
});
