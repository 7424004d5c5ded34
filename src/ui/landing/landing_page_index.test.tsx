import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { HostedWebView } from '@/platform/web_view/hosted_web_view';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { LandingPageWebViewManager } from '@/service/landing_page_web_view_manager';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { LandingPageIndex } from './landing_page_index';

let made: HostedWebView[];
let manager: LandingPageWebViewManager;

beforeEach(async () => {
  await setUpKit();
  AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
  timers.set(new FakeTimers());
  made = [];
  manager = new LandingPageWebViewManager((o) => {
    const v = new HostedWebView(o);
    made.push(v);
    return v;
  });
});
afterEach(() => timers.set(undefined));

function open(url: string) {
  return render(
    <KitRoot>
      <LandingPageIndex route={{ params: { url } }} deps={{ manager, random: () => 0.5 }} />
    </KitRoot>,
  );
}

test('an empty address shows "Invalid URL" and makes no web view', () => {
  open('');
  expect(screen.getByText('Invalid URL')).toBeTruthy();
  expect(screen.queryByTestId('landing-page-loading')).toBeNull();
  expect(made).toHaveLength(0);
});

test('the cover lies over the page until its load ends; closing releases the view and warms a new one', async () => {
  const view = open('https://localhost/landing/spring');
  expect(screen.getByTestId('landing-page-loading')).toBeTruthy();
  expect(made).toHaveLength(1);
  expect(made[0].placement).toBeNull();
  await act(async () => made[0].reportLoadEnd());
  expect(screen.queryByTestId('landing-page-loading')).toBeNull();
  view.unmount();
  expect(made[0].disposed).toBe(true);
  expect(made[1].source.url).toBe('about:blank');
});
