/*
 * Checks the news strip by putting a response straight into a manager's LatestNews section and
 * rendering the view over it. Status and data are then changed separately to reach the cards, the
 * skeleton and the error, and fakes record vibrations and launched links.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { withSection } from '@/managers/stockDetail/sd_sections';
import { NewsRes } from '@/models/news_res';
import { audio, FakeAudio } from '@/platform/audio/audio';
import type { FakeHaptics } from '@/platform/haptics/haptics';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher/url_launcher';
import { Status } from '@/utils/status';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { hold, itReadsItsHeading, renderPage, tabBar } from '@/ui/stockDetail/testing/sd_page_harness';
import { SDLatestNews } from './sd_latest_news';

/**
 * A null or empty url makes a card without a link; ids follow position, so two urls give n0 and
 * n1.
 */
const news = (urls: (string | null)[]) =>
  NewsRes.fromJson({ data: urls.map((url, i) => ({ id: `n${i}`, title: `Story ${i}`, image: '', url })) });

let sd: SDManager;
let launcher: FakeUrlLauncher;
let haptics: FakeHaptics;
beforeEach(async () => {
  haptics = (await setUpKit()).haptics;
  audio.set(new FakeAudio());
  urlLauncher.set((launcher = new FakeUrlLauncher()));
  sd = new SDManager();
  sd.sdTab = tabBar(15);
});

const mount = () => renderPage(sd, <SDLatestNews />);

itReadsItsHeading(
  () => sd,
  5,
  'Latest News',
  () => {
    hold(sd, 'LatestNews', news([]));
    mount();
  },
);

it('an empty page shows the heading alone, twenty items twenty cards in one strip', () => {
  hold(sd, 'LatestNews', news([]));
  mount();
  expect(screen.queryByTestId('sd-news-strip')).toBeNull();
  expect(screen.queryByTestId('error-display')).toBeNull();
  screen.unmount();
  hold(sd, 'LatestNews', news(Array.from({ length: 20 }, (_, i) => `https://news.example.com/${i}`)));
  mount();
  expect(screen.getAllByTestId('recent-news-item')).toHaveLength(20);
});

it('a card opens its link; one without a link only vibrates', async () => {
  hold(sd, 'LatestNews', news(['https://news.example.com/a', null, '']));
  mount();
  const cards = screen.getAllByTestId('recent-news-item');
  // The baseline is read after mounting, so only the presses below can raise the count.
  const taps = haptics.vibrations.length;
  fireEvent.press(cards[1]);
  fireEvent.press(cards[2]);
  expect(haptics.vibrations.length).toBeGreaterThan(taps);
  fireEvent.press(cards[0]);
  // Opening a link is asynchronous; this lets the pending promises run before the launches are
  // read.
  await act(async () => {});
  expect(launcher.launched.map((l) => l.url)).toEqual(['https://news.example.com/a']);
});

it('a reload keeps the cards held; with none held it shows the skeleton, then the error with a retry of 5', () => {
  // The stub records the retry's index and keeps the press from starting a real load.
  const retry = jest.spyOn(sd, 'onSelectedTabRefresh').mockImplementation(() => {});
  hold(sd, 'LatestNews', news(['https://news.example.com/a']));
  mount();
  // Only the status changes here; the data is still held, which is why the strip stays.
  act(() => sd.setStatus('LatestNews', Status.loading));
  expect(screen.getByTestId('sd-news-strip')).toBeTruthy();
  screen.unmount();
  sd.sections = withSection(sd.sections, 'LatestNews', { data: undefined });
  mount();
  expect(screen.getByTestId('sd-latest-news-placeholder')).toBeTruthy();
  // Loaded without data is the error case, and its retry passes the section's index, 5.
  act(() => sd.setStatus('LatestNews', Status.loaded));
  fireEvent.press(screen.getByTestId('error-retry'));
  expect(retry).toHaveBeenCalledWith(5);
});
