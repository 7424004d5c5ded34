// Test set-up of the stock page's section views: a page's own SDManager over the app's registry.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { withSection, type SectionResponses, type Stem } from '@/managers/stockDetail/sd_sections';
import { SDRes } from '@/models/sd_res';
import { audio, FakeAudio } from '@/platform/audio/audio';
import { RootRouteKeyProvider } from '@/platform/navigation/use_route_aware';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { Routes } from '@/routes/routes';
import { Status } from '@/utils/status';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { sdPages } from '@/ui/stockDetail/lists/sd_pages';

/** A tab list of `count` tabs titled "Tab 0", "Tab 1", …; `nullAt` gives that tab no title. */
export function tabBar(count: number, nullAt?: number): SDRes {
  return SDRes.fromJson({
    tabs: Array.from({ length: count }, (_, i) => ({ title: i === nullAt ? null : `Tab ${i}` })),
  });
}

/** Holds a decoded response for a section, loaded. */
export function hold<S extends Stem>(sd: SDManager, stem: S, response: SectionResponses[S]): void {
  sd.sections = withSection(sd.sections, stem, { data: response, status: Status.loaded });
}

/** The app's registry under the page's own `sd`, as the stock page has it; `routeKey` for route events. */
export function renderPage(sd: SDManager, view: React.ReactElement, routeKey?: string) {
  const root = new Container(Routes.providers);
  const page = new Container([provide(SDManager, () => sd)], root);
  const tree = (
    <KitRoot>
      <ProviderScope container={root}>
        <ProviderScope container={page} root={false}>
          {view}
        </ProviderScope>
      </ProviderScope>
    </KitRoot>
  );
  return render(routeKey ? <RootRouteKeyProvider routeKey={routeKey}>{tree}</RootRouteKeyProvider> : tree);
}

/** A fresh page's state for a section test: the kit set up, sounds faked, a bar of fifteen tabs. */
export async function sectionPage(): Promise<SDManager> {
  await setUpKit();
  audio.set(new FakeAudio());
  const sd = new SDManager();
  sd.sdTab = tabBar(15);
  return sd;
}

/** Whether the row with that test id says its details are open. */
export function expanded(row: string): unknown {
  const { props } = screen.getByTestId(`${row}-toggle`);
  return props.accessibilityState?.expanded ?? props['aria-expanded'];
}

/**
 * The heading of section `index` (which takes its tab's title from `index + 1` tabs on): the tab's title, else
 * `own`, also when the tab has no title. `show` holds an empty response and draws the section.
 */
export function itReadsItsHeading(page: () => SDManager, index: number, own: string, show: () => void): void {
  it.each<[number, number | undefined, string]>([
    [index + 1, undefined, `Tab ${index}`],
    [index, undefined, own],
    [15, index, own],
  ])('with %i tabs (null at %s) the heading reads %j', (tabs, nullAt, heading) => {
    page().sdTab = tabBar(tabs, nullAt);
    show();
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  });
}

type ListScreen = React.ComponentType<{ route?: { params?: { page?: string } } }>;

/**
 * The set-up of a section's tests: a fresh page before each, its section view (with its "More" handler) and its
 * full list opened as a page of its own. `t.sd` is the page of the running test.
 */
export function sectionTests(
  Section: React.ComponentType<{ onViewAll: () => void }>,
  List: ListScreen,
  ready: (sd: SDManager) => void = () => {},
) {
  let page: SDManager | undefined;
  const t = {
    /** The running test's page, opened before it. */
    get sd(): SDManager {
      if (!page) throw new Error('the section page opens before each test');
      return page;
    },
    section: (onViewAll: () => void = () => {}) => renderPage(t.sd, <Section onViewAll={onViewAll} />),
    list: () => renderPage(t.sd, <List route={{ params: { page: sdPages.open(t.sd).id } }} />),
  };
  beforeEach(async () => {
    page = await sectionPage();
    ready(t.sd);
  });
  afterEach(() => jest.restoreAllMocks());
  return t;
}

/**
 * `fill` holds `count` rows: the section shows five (test ids `<stem>-row-N`) under the column `column` and "More"
 * (`<stem>-history-more`), whose press calls the section's handler; the full list shows all under `title`.
 */
export function itListsFiveThenAll(
  name: string,
  t: ReturnType<typeof sectionTests>,
  o: { count: number; stem: string; column: string; title: string; fill: () => void },
): void {
  it(name, () => {
    const onViewAll = jest.fn();
    o.fill();
    t.section(onViewAll);
    expect(screen.getAllByTestId(new RegExp(`^${o.stem}-row-\\d+$`))).toHaveLength(5);
    expect(screen.getByText(o.column)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${o.stem}-history-more`));
    expect(onViewAll).toHaveBeenCalledTimes(1);
    screen.unmount();
    t.list();
    expect(screen.getByText(o.title)).toBeTruthy();
    expect(screen.getAllByTestId(new RegExp(`^${o.stem}-list-row-\\d+$`))).toHaveLength(o.count);
  });
}
