import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SDManager, sdManagerProvider } from '@/managers/stockDetail/sd_manager';
import { Container } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { SDIndex, sdIndexParams } from './sd_index';

describe('SDIndex', () => {
  beforeEach(() => setUpKit());
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, { symbol: string; requestAccess: boolean }]>([
    ['a symbol alone', { symbol: 'AAPL' }, { symbol: 'AAPL', requestAccess: false }],
    ['research access', { symbol: 'MSFT', requestAccess: true }, { symbol: 'MSFT', requestAccess: true }],
    ['no params', undefined, { symbol: '', requestAccess: false }],
    ['params of the wrong kind', { symbol: 3, requestAccess: 'yes' }, { symbol: '', requestAccess: false }],
  ])('reads %s', (_name, params, expected) => {
    expect(sdIndexParams(params)).toEqual(expected);
  });

  it("starts the page on its own state object, not the registry's, and drops it when it closes", () => {
    const started: [SDManager, string, unknown][] = [];
    jest.spyOn(SDManager.prototype, 'getSDTab').mockImplementation(function (
      this: SDManager,
      symbol,
      options,
    ) {
      started.push([this, symbol, options]);
      return Promise.resolve();
    });
    const root = new Container([sdManagerProvider]);
    const view = render(
      <KitRoot>
        <ProviderScope container={root}>
          <SDIndex route={{ params: { symbol: 'NVDA', requestAccess: true } }} />
        </ProviderScope>
      </KitRoot>,
    );
    expect(screen.getByText('NVDA')).toBeTruthy();
    expect(started).toHaveLength(1);
    const [own, symbol, options] = started[0];
    expect([symbol, options]).toEqual(['NVDA', { requestAccess: true }]);
    expect(own).not.toBe(root.read(SDManager));
    view.unmount();
    expect(own.disposed).toBe(true);
    expect(root.read(SDManager).disposed).toBe(false);
  });
});
