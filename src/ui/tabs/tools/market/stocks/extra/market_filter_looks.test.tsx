import { render, screen } from '@testing-library/react-native';
import { fakeOf } from '@test/kit/fakes';
import React from 'react';
import { MarketManager } from '@/managers/market/market_manager';
import { MarketRes } from '@/models/market_res';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Status } from '@/utils/status';
import { MarketFilter } from './market_filter';

// The market filter page's own figures: group header, chip strip and chips, and the app bar's logo.

class FakeMarket extends ChangeNotifier {
  status = Status.loaded;
  menu = MarketRes.fromJson({ filter: { sector: [{ title: 'Technology', value: 'tech' }] } });
  filterSelection = undefined;
}

function mount(title: string) {
  const container = new Container([provide(MarketManager, () => fakeOf<MarketManager>(new FakeMarket()))]);
  render(
    <KitRoot>
      <ProviderScope container={container}>
        <MarketFilter route={{ params: { title, group: 'movers', list: 'top-gainers' } }} />
      </ProviderScope>
    </KitRoot>,
  );
}

const flat = (node: { props: { style?: unknown } }) => Object.assign({}, ...[node.props.style].flat(5));

beforeEach(() => setUpKit());

test('an option group: 16 around its header, a 40-high strip 5 below it, chips with their own border', () => {
  mount('Top Gainers');
  const header = flat(screen.getByTestId('filter-group-Sector-header'));
  expect(header.padding).toBe(16);
  const chip = screen
    .getByTestId('filter-chip-Sector-0')
    .findAll((n) => typeof n.type === 'string' && flat(n).borderWidth === 1)[0]!;
  expect(flat(chip)).toMatchObject({
    borderColor: '#C0C9DB',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
  });
  const strip = screen
    .getByTestId('filter-group-Sector')
    .findAll((n) => n.props.contentContainerStyle !== undefined)[0]!;
  expect(Object.assign({}, ...[strip.props.contentContainerStyle].flat(5))).toMatchObject({
    height: 40,
    marginTop: 5,
    marginBottom: 16,
  });
});

test.each([
  ['a title: the title and no logo', 'Top Gainers', false],
  ['no title: the centre logo', '', true],
])('%s', (_name, title, logo) => {
  mount(title);
  expect(screen.queryByTestId('center-logo') !== null).toBe(logo);
});
