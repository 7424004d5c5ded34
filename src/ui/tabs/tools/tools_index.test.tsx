/*
 * Checks the card height formula on its own, then the whole Tools tab with a hand-filled
 * ToolsManager in place of a loaded one. Each tab test starts from a fresh manager, a render and a
 * simulated layout, and reads navigation from the fake container's list of route names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ToolsManager } from '@/managers/tools/tools_manager';
import type { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Status } from '@/utils/status';
import { ToolsRes } from '../../../models/tools_res';
import { ToolsIndex } from './tools_index';
import { toolCardHeight } from './tools_item';

// Four cards give (700 - 64) / 4 = 159. Six give about 100.7, which is raised to the 150 minimum.
test.each([
  [700, 4, 159],
  [700, 6, 150],
  [700, 1, 684],
])('a body %i high with %i cards gives each %i', (body, n, h) => {
  expect(toolCardHeight(body, n)).toBe(h);
});

describe('the Tools tab', () => {
  let ref: FakeContainerRef;
  let tools: ToolsManager;
  beforeEach(async () => {
    ({ ref } = (await setUpKit()) as { ref: FakeContainerRef });
    tools = new ToolsManager();
    tools.data = ToolsRes.fromJson({
      status: true,
      tools: [
        { title: 'Market', slug: 'market' },
        { title: 'Nothing' },
        { title: 'Portfolio', slug: 'portfolio' },
        { title: 'Watchlist', slug: 'watchlist' },
      ],
    });
    // Without this the page could still count as loading and hide the cards.
    tools.status = Status.loaded;
    render(
      <KitRoot>
        <ProviderScope providers={[provide(ToolsManager, () => tools)]}>
          <ToolsIndex />
        </ProviderScope>
      </KitRoot>,
    );
    // The test renderer performs no layout, so the body's height would stay 0 and every card would
    // be 150 high.
    fireEvent(screen.getByTestId('tab-screen-Tools'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } },
    });
  });

  // Styles may be nested arrays, so they are flattened before the first entry with a height is
  // taken.
  const height = (id: string) => {
    const style = [screen.getByTestId(id).props.style].flat(4) as { height?: number }[];
    return style.find((s) => s && s.height !== undefined)?.height;
  };

  test('four cards share the body; a card opens its tool, one without a tool does nothing', () => {
    expect(height('tool-Market')).toBe(159);
    fireEvent.press(screen.getByTestId('tool-Nothing'));
    expect(ref.names).toEqual(['Tabs']);
    fireEvent.press(screen.getByTestId('tool-Market'));
    expect(ref.names).toEqual(['Tabs', 'MarketIndex']);
  });

  test('while the portfolio refreshes its card waits and cannot be tapped', () => {
    // The manager's field is plain, so listeners must be told of the change, inside act so that
    // the repaint finishes first.
    act(() => {
      tools.isPortfolioLoading = true;
      tools.notifyListeners();
    });
    expect(screen.getAllByTestId('tool-card-loading')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tool-Portfolio'));
    expect(ref.names).toEqual(['Tabs']);
  });
});
