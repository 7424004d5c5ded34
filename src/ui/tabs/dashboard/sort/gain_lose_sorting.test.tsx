/*
 * Tests the sort header and the sort sheet of a full gainers or losers list against a real
 * `GainLoseMoreProvider` whose `applySorting` is replaced. Each test puts a parsed page on the
 * provider before mounting, then changes the sort through it or through the arrows. The provider
 * is shared by the container and the sheet's prop and is made anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GainLoseMoreProvider } from '@/managers/dashboard/gain_lose_more_provider';
import { GainLoseMoreRes, GainLoseSortConfig } from '@/models/dashboard/gain_lose_more_res';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { GainLoseSortingHeader, GainLoseSortingList } from './gain_lose_sorting';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

const page = (json: Record<string, unknown>) => GainLoseMoreRes.fromJson(json);
/**
 * Two option shapes: one with a title and a slug, and one with a bare value that has to serve as
 * its own label.
 */
const OPTIONS = [{ title: 'Price', slug: 'price' }, { value: 'volume' }];

let provider: GainLoseMoreProvider;
let apply: jest.SpyInstance;

function mount(node: React.ReactElement) {
  // The factory hands back the current test's provider, so the header finds the very object the
  // test changes.
  return render(
    <ProviderScope container={new Container([provide(GainLoseMoreProvider, () => provider)])}>
      {node}
    </ProviderScope>,
  );
}

beforeEach(() => {
  provider = new GainLoseMoreProvider();
  // Stands in for the reload: it makes no request, but stores the choice and notifies, which is
  // all the arrows need to redraw their marks.
  apply = jest.spyOn(provider, 'applySorting').mockImplementation(async (config) => {
    provider.sortConfig = config;
    provider.notifyListeners();
  });
});

describe('header', () => {
  test('a page without sort options shows neither count nor button', () => {
    // A count alone is not enough: without `short_filter` the header draws nothing at all.
    provider.data = page({ total_items: 12 });
    expect(mount(<GainLoseSortingHeader listUrl="/gainers" slug="stocks" />).toJSON()).toBeNull();
  });

  test('an absent count reads 0; the dot shows only while a sort is active', () => {
    provider.data = page({ short_filter: OPTIONS });
    mount(<GainLoseSortingHeader listUrl="/gainers" slug="stocks" />);
    expect(screen.getByText(/No. of Results:/)).toHaveTextContent('No. of Results: 0');
    expect(screen.queryByTestId('sort-dot')).toBeNull();
    act(() => {
      // Set directly and not through the sheet, to show that the header follows the provider
      // whoever changes it.
      provider.sortConfig = new GainLoseSortConfig('price', true);
      provider.notifyListeners();
    });
    expect(screen.getByTestId('sort-dot')).toBeTruthy();
  });
});

describe('sheet', () => {
  // Read anew at each call, since the checked state changes between presses.
  const marked = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked;

  test('no choice marks nothing; choosing descending closes the sheet and reloads sorted that way', () => {
    provider.data = page({ short_filter: OPTIONS });
    const onClose = jest.fn();
    mount(<GainLoseSortingList listUrl="/gainers" slug="stocks" provider={provider} onClose={onClose} />);
    expect(screen.getByText('volume')).toBeTruthy(); // no title: the value is the label
    expect(marked('Price ascending') || marked('Price descending')).toBe(false);
    fireEvent.press(screen.getByLabelText('Price ascending'));
    expect(marked('Price ascending')).toBe(true);
    fireEvent.press(screen.getByLabelText('Price descending'));
    // Once per press: `onClose` is a bare mock, so the sheet stays mounted and the second arrow
    // can be pressed on it.
    expect(onClose).toHaveBeenCalledTimes(2);
    // `false` is the descending order; the list's address and slug arrive unchanged from the
    // props.
    expect(apply).toHaveBeenLastCalledWith(new GainLoseSortConfig('price', false), '/gainers', 'stocks');
    expect(marked('Price ascending')).toBe(false);
    expect(marked('Price descending')).toBe(true);
  });

  test('without options the sheet says so', () => {
    mount(<GainLoseSortingList listUrl="/gainers" slug="stocks" provider={provider} onClose={() => {}} />);
    expect(screen.getByText('No sorting options available')).toBeTruthy();
  });
});
