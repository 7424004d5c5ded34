/**
 * @jest-environment jsdom
 */
import { act, createElement as h } from 'react';
import { NetworkImage } from './network_image.web';
import type { NetworkImageProps } from './network_image_contract';
import { domRootPerTest } from '@/platform/testing/dom_root';

// The browser's form, drawn by react-dom through react-native-web as in the browser build.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs'));

const dom = domRootPerTest();

function draw(props: Partial<NetworkImageProps>) {
  act(() =>
    dom.render(
      h(NetworkImage, {
        uri: 'https://cdn.example/a.png',
        accessibilityLabel: '',
        testID: 'pic',
        style: { width: 40, height: 30 },
        ...props,
      }),
    ),
  );
}
const box = () => dom.host().querySelector<HTMLElement>('[data-testid="pic"]');
const img = () => box()?.querySelector('img') ?? null;
const fire = (type: 'load' | 'error') => act(() => void img()!.dispatchEvent(new Event(type)));

test.each([
  ['a plain picture', {}, { fit: 'cover', loading: 'lazy', priority: 'auto' }],
  ['a contained one', { fit: 'contain' as const }, { fit: 'contain', loading: 'lazy', priority: 'auto' }],
  [
    'the screen’s largest',
    { priority: 'high' as const },
    { fit: 'cover', loading: 'eager', priority: 'high' },
  ],
])('%s: the address in an <img> that fills the box, named for screen readers', (_, props, want) => {
  draw({ ...props, accessibilityLabel: 'Apple' });
  expect(box()!.style.width).toBe('40px');
  expect(box()!.style.height).toBe('30px');
  expect([box()!.style.overflowX, box()!.style.overflowY]).toEqual(['hidden', 'hidden']);
  const el = img()!;
  expect(el.getAttribute('src')).toBe('https://cdn.example/a.png');
  expect(el.getAttribute('alt')).toBe('Apple');
  expect({
    fit: el.style.objectFit,
    loading: el.getAttribute('loading'),
    priority: el.getAttribute('fetchpriority'),
  }).toEqual(want);
  expect([el.style.position, el.style.width, el.style.height]).toEqual(['absolute', '100%', '100%']);
});

test('a fading picture is hidden until it has loaded, then shown; a changed address starts hidden again', () => {
  const onLoad = jest.fn();
  draw({ transition: 300, onLoad });
  expect(img()!.style.opacity).toBe('0');
  expect(img()!.style.transition).toBe('opacity 300ms linear');
  fire('load');
  expect(img()!.style.opacity).toBe('1');
  expect(onLoad).toHaveBeenCalledTimes(1);

  draw({ transition: 300, onLoad, uri: 'https://cdn.example/b.png' });
  expect(img()!.getAttribute('src')).toBe('https://cdn.example/b.png');
  expect(img()!.style.opacity).toBe('0');
});

test('without a fade the picture shows as it arrives', () => {
  draw({ transition: 0 });
  expect(img()!.style.opacity).toBe('');
});

test('a failed picture is taken away and reported; the next address is drawn again', () => {
  const onError = jest.fn();
  const onLoad = jest.fn();
  draw({ onError, onLoad });
  fire('error');
  expect(img()).toBeNull();
  expect(box()).not.toBeNull();
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onLoad).not.toHaveBeenCalled();

  draw({ onError, onLoad, uri: 'https://cdn.example/b.png' });
  expect(img()!.getAttribute('src')).toBe('https://cdn.example/b.png');
});

test('a tint paints the picture through a filter of that colour', () => {
  draw({ tintColor: '#112233' });
  const id = /url\(#(.+)\)/.exec(img()!.style.filter)?.[1];
  const filter = id ? box()!.querySelector(`filter[id="${id}"]`) : null;
  expect(filter?.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#112233');

  draw({});
  expect(img()!.style.filter).toBe('');
  expect(box()!.querySelector('svg')).toBeNull();
});
