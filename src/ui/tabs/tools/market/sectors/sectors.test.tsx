import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SectorsManager } from '@/managers/market/sectors_manager';
import { IndustriesRes } from '@/models/market/industries_res';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { EventsService } from '@/service/events_service';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Status } from '@/utils/status';
import { Sectors } from './sectors';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['its slug, not its name', { industry: 'Information Technology', industry_slug: 'information-technology' }],
  ['an empty slug when it has none', { industry: 'Other' }],
])('a sector row opens its page by %s, and records it', async (_n, row: Record<string, string>) => {
  const { ref } = await setUpKit();
  const sectors = new SectorsManager();
  Object.defineProperty(sectors, 'status', { get: () => Status.loaded });
  sectors.getData = jest.fn(async () => {
    sectors.data = IndustriesRes.fromJson({ data: [{ sentiment: 'Bullish', ...row }] });
    sectors.notifyListeners();
  });
  const recorded = jest.spyOn(EventsService, 'clickSectorsMarketToolsPage');
  render(
    <ProviderScope container={new Container([provide(SectorsManager, () => sectors)])}>
      <KitRoot>
        <Sectors />
      </KitRoot>
    </ProviderScope>,
  );
  fireEvent.press(await screen.findByText(row.industry));
  expect(recorded).toHaveBeenCalledWith(row.industry_slug);
  await waitFor(() =>
    expect(ref!.routes.at(-1)).toMatchObject({
      name: RouteNames.sectorViewIndex,
      params: { slug: row.industry_slug ?? '' },
    }),
  );
});
