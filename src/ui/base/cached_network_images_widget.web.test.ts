/**
 * @jest-environment jsdom
 */
import { act, createElement as h } from 'react';
import { CachedNetworkImagesWidget } from './cached_network_images_widget';
import { domRootPerTest } from '@/platform/testing/dom_root';

// The browser's form: react-native-web drawn by react-dom, and the browser's own picture layer.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs'));
// The factory returns the `.web` module under the plain path, so the widget's own import of that
// path gets the browser implementation without the widget knowing.
jest.mock('@/platform/network_image/network_image', () =>
  jest.requireActual('@/platform/network_image/network_image.web'),
);
// The kit's vector pictures, named by their asset as the placeholder and error views draw them.
jest.mock('@/widgets/app_image', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch React itself; the `h`
  // imported at the top is out of its reach.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    AppImage: ({ name, width, height }: { name: string; width?: number; height?: number }) =>
      createElement('i', { 'data-asset': name, 'data-size': `${width}x${height}` }),
  };
});

const dom = domRootPerTest();

const onSettled = jest.fn();
/**
 * `extra` is spread last, so a test can override any default prop. A second call within a test
 * changes the props of the picture already drawn, which is how a change of address is tried.
 */
function draw(image: string, extra: Record<string, unknown> = {}) {
  act(() =>
    dom.render(
      h(CachedNetworkImagesWidget, { testID: 'img', image, width: 40, height: 40, onSettled, ...extra }),
    ),
  );
}
const byId = (id: string) => dom.host().querySelector<HTMLElement>(`[data-testid="${id}"]`);
const img = () => dom.host().querySelector('img');
/**
 * The tests send the picture's events themselves, so loading and failing happen exactly when a
 * test says. `img()!` throws if no picture is drawn, and `act` applies the resulting state before
 * the next expectation.
 */
const fire = (type: 'load' | 'error') => act(() => void img()!.dispatchEvent(new Event(type)));

// The mock is shared by the whole file, so its calls are cleared to let each test count from zero.
beforeEach(() => onSettled.mockClear());

test('an empty address shows the logo placeholder and asks for nothing', () => {
  draw('');
  expect(byId('img-placeholder')?.querySelector('i')?.dataset.asset).toBe('assets/image/logo_holder.png');
  expect(img()).toBeNull();
});

test('the placeholder covers a loading picture until it is in, and not again for the next address', () => {
  draw('https://cdn.example/a.png');
  expect(img()?.getAttribute('src')).toBe('https://cdn.example/a.png');
  expect(byId('img-placeholder')).not.toBeNull();
  fire('load');
  expect(byId('img-placeholder')).toBeNull();
  expect(onSettled).toHaveBeenCalledTimes(1);

  draw('https://cdn.example/b.png');
  expect(img()?.getAttribute('src')).toBe('https://cdn.example/b.png');
  // No load event has been fired for b.png yet: the placeholder stays away because a.png had
  // already loaded.
  expect(byId('img-placeholder')).toBeNull();
});

test('a failed picture shows the logo box at the picture’s size in place of a broken picture', () => {
  draw('https://cdn.example/broken.png');
  fire('error');
  const error = byId('img-error');
  expect([error?.style.width, error?.style.height]).toEqual(['40px', '40px']);
  expect(error?.querySelector('i')?.dataset.asset).toBe('assets/image/logo_holder.png');
  expect(img()).toBeNull();
  expect(onSettled).toHaveBeenCalledTimes(1);
});

test('a given placeholder asset covers the loading picture', () => {
  draw('https://cdn.example/a.png', { placeholderAsset: 'assets/image/news_holder.png' });
  expect(dom.host().querySelector<HTMLElement>('i')?.dataset.asset).toBe('assets/image/news_holder.png');
  fire('load');
  expect(dom.host().querySelector('i')).toBeNull();
});

test('the screen’s largest picture is fetched at once and not faded; others fade in when near the screen', () => {
  draw('https://cdn.example/a.png', { priority: 'high' });
  // An empty opacity means that no inline opacity was set at all, so this picture is visible from
  // its first draw.
  expect([img()?.getAttribute('loading'), img()?.style.opacity]).toEqual(['eager', '']);
  draw('https://cdn.example/b.png');
  // No load event is fired here, so the picture is still at the transparent start of its fade.
  expect([img()?.getAttribute('loading'), img()?.style.opacity]).toEqual(['lazy', '0']);
});
