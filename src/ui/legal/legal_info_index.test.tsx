/*
 * Opens the legal page against a manager that refuses every request, then reads which tab is
 * selected and which slugs were asked for. Because each request ends in an error, the retry button
 * is on screen whenever a test needs it. The manager is supplied through a container, so the page
 * finds it in its usual way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LegalInfoManager } from '@/managers/legal/legal_info_manager';
import { Container, provide, setRootContainer } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Status } from '@/utils/status';
import { LegalInfoIndex } from './legal_info_index';

/** Refuses every page and records the slugs asked for. */
class RefusingLegal extends LegalInfoManager {
  /**
   * Kept in call order with repeats, since the retry test depends on seeing the same slug twice.
   */
  readonly asked: string[] = [];
  /**
   * Ending as loaded with no result is what makes the page show the error instead of the spinner.
   * The listeners must be told last, once all three fields are set.
   */
  override async getLegalInfo(slug: string): Promise<void> {
    this.asked.push(slug);
    this.res = null;
    this.error = 'Page not found';
    this.status = Status.loaded;
    this.notifyListeners();
  }
}

describe('LegalInfoIndex', () => {
  let legal: RefusingLegal;
  let container: Container;
  beforeEach(async () => {
    await setUpKit();
    legal = new RefusingLegal();
    container = new Container([provide(LegalInfoManager, () => legal)]);
    setRootContainer(container);
  });
  afterEach(() => setRootContainer(undefined));

  const open = async (slug?: string) => {
    render(
      <KitRoot>
        <ProviderScope container={container}>
          <LegalInfoIndex route={{ params: slug === undefined ? undefined : { slug } }} />
        </ProviderScope>
      </KitRoot>,
    );
    // Lets the opening request and the redraw it causes finish before a test looks at the screen.
    await act(async () => undefined);
  };

  // The last case separates tab from page: an unknown slug selects Privacy Policy, yet 'about-us'
  // itself is what gets loaded.
  test.each([
    [undefined, 'Privacy Policy', 'privacy-policy'],
    ['terms-of-service', 'Terms of Service', 'terms-of-service'],
    ['disclaimer', 'Disclaimer', 'disclaimer'],
    ['about-us', 'Privacy Policy', 'about-us'],
  ])('opened with %j: tab %s selected, %s loaded', async (slug, tab, loaded) => {
    await open(slug);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(tab);
    expect(legal.asked).toEqual([loaded]);
  });

  test('the retry asks again for the page asked last: the opening slug, then the chosen tab', async () => {
    await open('disclaimer');
    expect(screen.getByText('Page not found')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
    expect(legal.asked).toEqual(['disclaimer', 'disclaimer']);
    // Tab 1 is Terms of Service. The tap asks for it once and the retry once more, which makes the
    // last two entries.
    await act(async () => fireEvent.press(screen.getByTestId('base-tab-1')));
    await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
    expect(legal.asked).toEqual(['disclaimer', 'disclaimer', 'terms-of-service', 'terms-of-service']);
  });
});
