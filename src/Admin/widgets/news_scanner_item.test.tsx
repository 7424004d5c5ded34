/*
 * Checks a row of the news scanner's list: where a press on it leads, and how it looks for given
 * records. The tap cases compare two recordings, the addresses handed to a fake launcher and the
 * names on a fake navigation stack, so each shows what happened as well as what did not. The look
 * cases draw a row at a chosen position through a helper and inspect its background, stars and
 * tags.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import React from 'react';
import { NewsScannerRes } from '@/Admin/models/news_scanner_res';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher/url_launcher';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { NewsScannerItem } from './news_scanner_item';

describe('NewsScannerItem tap', () => {
  let launcher: FakeUrlLauncher;
  let ref: FakeContainerRef;
  beforeEach(() => {
    setUpKit();
    urlLauncher.set((launcher = new FakeUrlLauncher()));
    ref = fakeRootNavigator('Tabs');
  });

  // Each case gives a title, the link, the addresses expected to open and the stack expected
  // afterwards. Exactly one recording changes: either the link is opened and the stack stays at
  // Tabs, or nothing is opened and the detail page is pushed.
  test.each<[string, string, string[], string[]]>([
    ['a web link opens outside', 'https://news.example.test/a', ['https://news.example.test/a'], ['Tabs']],
    ['a mail link opens outside', 'mailto:desk@example.test', ['mailto:desk@example.test'], ['Tabs']],
    [
      'a script address opens its page instead',
      'javascript:alert(1)',
      [],
      ['Tabs', RouteNames.newsScannerDetailScreen],
    ],
    [
      'a data address opens its page instead',
      'data:text/html,<b>x</b>',
      [],
      ['Tabs', RouteNames.newsScannerDetailScreen],
    ],
    [
      'a file address opens its page instead',
      'file:///etc/passwd',
      [],
      ['Tabs', RouteNames.newsScannerDetailScreen],
    ],
    ['no link opens its page', '', [], ['Tabs', RouteNames.newsScannerDetailScreen]],
  ])('%s', async (_, link, opened, stack) => {
    render(
      <KitRoot>
        <NewsScannerItem item={new NewsScannerRes({ id: 'n1', title: 'Press release', link })} position={0} />
      </KitRoot>,
    );
    fireEvent.press(screen.getByTestId('news-scanner-item-n1'));
    // Gives promise callbacks queued by the press a turn before the recordings are read.
    await Promise.resolve();
    expect(launcher.launched.map((l) => l.url)).toEqual(opened);
    expect(ref.names).toEqual(stack);
  });
});

describe('NewsScannerItem look', () => {
  beforeEach(() => setUpKit());
  // Draws one row and returns its root element. The given fields are spread last, so they could
  // replace the default title; an id other than n1 would break the lookup.
  const row = (item: Record<string, string>, position: number) => {
    render(
      <KitRoot>
        <NewsScannerItem
          item={NewsScannerRes.fromJson({ id: 'n1', title: 'T', ...item })}
          position={position}
        />
      </KitRoot>,
    );
    return screen.getByTestId('news-scanner-item-n1');
  };
  // The style can be one object or an array with arrays inside. The entries are merged from left
  // to right, so a later background wins, as it does when React Native draws them.
  const background = (el: { props: { style?: unknown } }) =>
    (Array.isArray(el.props.style) ? Object.assign({}, ...el.props.style.flat()) : el.props.style)
      ?.backgroundColor as string;

  test('rows alternate white and light grey; the tags take the other one', () => {
    const even = row({ symbol: 'AAPL' }, 0);
    const evenTag = screen.getByTestId('news-scanner-tag');
    expect(background(even)).toBe('#FFFFFF');
    expect(background(evenTag)).not.toBe('#FFFFFF');
    // The first row has to go before the second is drawn; with two tags on screen the lookup by
    // test id would throw.
    screen.unmount();
    const odd = row({ symbol: 'AAPL' }, 1);
    const oddTag = screen.getByTestId('news-scanner-tag');
    expect(background(oddTag)).toBe('#FFFFFF');
    expect(background(odd)).not.toBe('#FFFFFF');
  });

  // The last column tells two outcomes apart: undefined means no star area at all, 0 an area
  // without stars. So an absent rating differs from an empty one. 7 is cut to 5, -2 gives 0, and
  // 4.0 counts as a whole number while 3.5 does not.
  test.each([
    ['no rating: no star area', {}, undefined],
    ['rating 0: an empty star area', { rating: '0' }, 0],
    ['rating 7: five stars', { rating: '7' }, 5],
    ['rating 4.0: four stars', { rating: '4.0' }, 4],
    ['rating -2: none', { rating: '-2' }, 0],
    ['rating 3.5 is not a whole number: none', { rating: '3.5' }, 0],
    ['rating 7abc: none', { rating: '7abc' }, 0],
    ['rating 1e3: none', { rating: '1e3' }, 0],
    ['an empty rating: none', { rating: '' }, 0],
  ])('%s', (_, item, stars) => {
    row(item, 0);
    // The query form returns null where the get form would throw, which lets a missing area be
    // compared as undefined.
    const area = screen.queryByTestId('news-scanner-stars');
    expect(area ? area.children.length : undefined).toBe(stars);
  });

  test('only the tags that have text show', () => {
    // The eight digits are year, month and day, so 20261221 shows as 12/21/2026.
    row({ source: 'Wire', dateStamp: '20261221' }, 0);
    expect(screen.getByText('Wire')).toBeTruthy();
    expect(screen.getByText('12/21/2026')).toBeTruthy();
    expect(screen.queryByText('AAPL')).toBeNull();
  });
});
