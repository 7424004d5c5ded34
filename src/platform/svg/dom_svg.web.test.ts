/**
 * @jest-environment jsdom
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { act, createElement as h, type ReactNode } from 'react';
import * as DomSvg from './dom_svg';
import { domRootPerTest } from '@/platform/testing/dom_root';

// The browser's form, drawn by react-dom through react-native-web as in the browser build.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs'));

const { Svg, SvgUri } = DomSvg;
/**
 * The same exports under a plain string index, so elements can be looked up by table name and the
 * last test can ask with `in` whether a name exists.
 */
const exported: Record<string, unknown> = { ...DomSvg };
/**
 * Registers its beforeEach and afterEach hooks here, so it has to be called at the top level;
 * `host()` is a function because the element differs per test.
 */
const dom = domRootPerTest();

const SVG_NS = 'http://www.w3.org/2000/svg';
/** The one element drawn for `name` inside an `<svg>`, as the browser has it. */
function drawOne(name: keyof typeof DomSvg, props: Record<string, unknown>, children?: ReactNode): Element {
  // The exports differ in their props types, so the one picked by name is cast to a component that
  // takes any props.
  const El = exported[name] as (p: Record<string, unknown>) => ReactNode;
  // The wrapping `<svg>` matters: react-dom takes the namespace from the parent, and a `path`
  // straight under a `div` would become an unknown HTML element. `testID` comes after the spread
  // so the lookup below finds this element whatever `props` holds.
  act(() => dom.render(h(Svg, { testID: 'box' }, h(El, { ...props, testID: 'el' }, children))));
  const el = dom.host().querySelector('[data-testid="el"]')!;
  expect(el.namespaceURI).toBe(SVG_NS);
  return el;
}

function attributes(el: Element, names: string[]): Record<string, string | null> {
  // An attribute that is absent reads as null, which lets a test assert that something was not
  // written.
  return Object.fromEntries(names.map((n) => [n, el.getAttribute(n)]));
}

// Each row gives a title, an export's name, the props passed and the attributes expected. Numbers
// are expected back as strings, since the DOM stores text: a `strokeWidth` of 1.5 becomes
// `stroke-width="1.5"`. In the matrix row, `domProps` joins [1, 0, 0, 1, 5, 6] with spaces into
// `matrix(1 0 0 1 5 6)`.
test.each<[string, keyof typeof DomSvg, Record<string, unknown>, Record<string, string>]>([
  [
    'a stroked path',
    'Path',
    {
      d: 'M2 2L10 10',
      fill: 'none',
      stroke: '#123456',
      strokeWidth: 1.5,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      strokeOpacity: 0.4,
      fillOpacity: 0.2,
    },
    {
      d: 'M2 2L10 10',
      fill: 'none',
      stroke: '#123456',
      'stroke-width': '1.5',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      'stroke-opacity': '0.4',
      'fill-opacity': '0.2',
    },
  ],
  [
    'a dashed, turned ring',
    'Circle',
    { cx: 12, cy: 12, r: 10, strokeDasharray: '54 18', transform: 'rotate(-90 12 12)' },
    { cx: '12', cy: '12', r: '10', 'stroke-dasharray': '54 18', transform: 'rotate(-90 12 12)' },
  ],
  ['a matrix', 'G', { transform: [1, 0, 0, 1, 5, 6] }, { transform: 'matrix(1 0 0 1 5 6)' }],
  [
    'a rounded bar',
    'Rect',
    { x: 1, y: 2, width: 3, height: 4, rx: 2, ry: 1 },
    { rx: '2', ry: '1', width: '3' },
  ],
  ['a line', 'Line', { x1: 0, y1: 1, x2: 2, y2: 3 }, { x1: '0', y1: '1', x2: '2', y2: '3' }],
  ['a triangle', 'Polygon', { points: '0,0 4,0 2,3', fill: 'red' }, { points: '0,0 4,0 2,3', fill: 'red' }],
  [
    'a gradient',
    'LinearGradient',
    { id: 'fade', x1: '0', y1: '0', x2: '0', y2: '1', gradientUnits: 'userSpaceOnUse' },
    { id: 'fade', y2: '1', gradientUnits: 'userSpaceOnUse' },
  ],
  [
    'a gradient stop',
    'Stop',
    { offset: '0.5', stopColor: '#00ff00', stopOpacity: 0.3 },
    { offset: '0.5', 'stop-color': '#00ff00', 'stop-opacity': '0.3' },
  ],
  ['a round glow', 'RadialGradient', { id: 'glow', cx: '50%', cy: '40%', r: '60%' }, { cy: '40%', r: '60%' }],
])('%s keeps its attributes', (_, name, props, expected) => {
  const el = drawOne(name, props);
  // Only the expected names are read back, so a row may pass more than it checks: the bar's x, y
  // and height are not compared.
  expect(attributes(el, Object.keys(expected))).toEqual(expected);
});

test('the root takes its size, box, colour, test id, label and styles', () => {
  act(() =>
    dom.render(
      h(Svg, {
        width: 24,
        height: 20,
        viewBox: '0 0 24 24',
        fill: 'none',
        preserveAspectRatio: 'none',
        testID: 'icon',
        accessibilityLabel: 'Under maintenance',
        pointerEvents: 'none',
        style: [{ position: 'absolute' }, { top: 4 }],
      }),
    ),
  );
  const svg = dom.host().querySelector('[data-testid="icon"]')!;
  expect(svg.namespaceURI).toBe(SVG_NS);
  expect(
    attributes(svg, ['width', 'height', 'viewBox', 'fill', 'preserveAspectRatio', 'aria-label']),
  ).toEqual({
    width: '24',
    height: '20',
    viewBox: '0 0 24 24',
    fill: 'none',
    preserveAspectRatio: 'none',
    'aria-label': 'Under maintenance',
  });
  // Computed style gives the same answer whether a style arrives as a class or inline; the
  // unitless `top: 4` comes out as 4px.
  const style = getComputedStyle(svg);
  expect([style.position, style.top, style.pointerEvents]).toEqual(['absolute', '4px', 'none']);
});

test('text gets its font as styles and keeps its words and anchor', () => {
  const el = drawOne(
    'Text',
    { x: 4, y: 9, fontSize: 11, fontWeight: '600', fontFamily: 'Inter', textAnchor: 'end' },
    'Q3',
  );
  expect(el.textContent).toBe('Q3');
  // The null for `font-size` shows that `domProps` took the prop out of the attributes; the size
  // must turn up in the computed style below, 11 as 11px.
  expect(attributes(el, ['x', 'y', 'text-anchor', 'font-size'])).toEqual({
    x: '4',
    y: '9',
    'text-anchor': 'end',
    'font-size': null,
  });
  const style = getComputedStyle(el);
  expect([style.fontSize, style.fontWeight, style.fontFamily]).toEqual(['11px', '600', 'Inter']);
});

test.each([
  ['accessibilityElementsHidden', { accessibilityElementsHidden: true }, 'true'],
  [
    'importantForAccessibility "no-hide-descendants"',
    { importantForAccessibility: 'no-hide-descendants' },
    'true',
  ],
  ['neither', {}, null],
])('a drawing with %s is hidden from screen readers accordingly', (_, props, hidden) => {
  act(() => dom.render(h(Svg, { ...props, testID: 'icon' })));
  const svg = dom.host().querySelector('[data-testid="icon"]')!;
  expect(svg.getAttribute('aria-hidden')).toBe(hidden);
  // The native prop names must not leak into the page as unknown attributes; the pattern ignores
  // case and matches both of them.
  expect(svg.getAttributeNames().filter((n) => /accessib/i.test(n))).toEqual([]);
});

test('a pressable shape answers a click', () => {
  const onPress = jest.fn();
  const el = drawOne('Path', { d: 'M0 0', onPress });
  // React listens at the root's container, so the event has to bubble up from the shape or
  // `onClick`, which `onPress` was turned into, would not run.
  act(() => el.dispatchEvent(new MouseEvent('click', { bubbles: true })));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('SvgUri', () => {
  // Queried afresh on each call, because the picture is removed after a failure and a new one is
  // made for the next address.
  const picture = () => dom.host().querySelector('img');

  test('draws the address as a picture of the given size', () => {
    act(() => dom.render(h(SvgUri, { uri: '/avatars/a.svg', width: 56, height: 48 })));
    expect(attributes(picture()!, ['src', 'width', 'height', 'alt'])).toEqual({
      src: '/avatars/a.svg',
      width: '56',
      height: '48',
      alt: '',
    });
  });

  test('draws nothing without an address', () => {
    act(() => dom.render(h(SvgUri, { uri: null, width: 56, height: 56 })));
    expect(dom.host().innerHTML).toBe('');
  });

  test('a failed load shows nothing and is reported once; a new address is tried', () => {
    const onError = jest.fn();
    act(() => dom.render(h(SvgUri, { uri: '/broken.svg', width: 20, height: 20, onError })));
    // This event does not bubble, as with a real failed load; React listens for `error` on the
    // `img` itself.
    act(() => picture()!.dispatchEvent(new Event('error')));
    expect(picture()).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
    // `SvgUri` remembers which address failed, not merely that one did, so '/good.svg' no longer
    // equals the stored '/broken.svg' and is drawn without a reset.
    act(() => dom.render(h(SvgUri, { uri: '/good.svg', width: 20, height: 20, onError })));
    expect(picture()?.getAttribute('src')).toBe('/good.svg');
  });
});

/** Every name the app's code takes from the vector library, by file. */
function importedNames(dir: string, found = new Map<string, string>()): Map<string, string> {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    // The recursive call fills the same map, so its return value can be ignored.
    if (statSync(path).isDirectory()) importedNames(path, found);
    else if (/\.tsx?$/.test(entry)) {
      const text = readFileSync(path, 'utf8');
      // The clause may run over several lines but cannot cross a semicolon, which keeps a match
      // from starting at an earlier, finished import.
      for (const m of text.matchAll(/import\s+(type\s+)?([^;]*?)\s+from\s+'react-native-svg'/g)) {
        // A type-only import leaves nothing at run time, so the browser build need not provide it.
        if (m[1]) continue;
        const clause = m[2]!;
        // A namespace import could use any element, so it is stored under a key that is no export
        // and is therefore reported as missing.
        if (/^\*/.test(clause)) found.set('* (the whole library)', path);
        const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
        // A clause that starts with an identifier has a default import: `Svg, { Path }` yields
        // both `default` and `Path`.
        if (/^[A-Za-z_$]/.test(clause)) found.set('default', path);
        for (const part of named.split(',')) {
          const spec = part.trim();
          // Skips the empty piece after a trailing comma and names marked `type` inside the
          // braces.
          if (!spec || spec.startsWith('type ')) continue;
          // The exported name counts, not the local one: `Text as SvgText` is stored as `Text`. A
          // name used in several files keeps the last path found.
          found.set(spec.split(/\s+as\s+/)[0]!, path);
        }
      }
    }
  }
  return found;
}

test('the browser build draws every element the app takes from the vector library', () => {
  const names = importedNames(join(__dirname, '..', '..'));
  // Guards against an empty pass: if the folder or the pattern stopped matching, there would be no
  // names and nothing could be missing.
  expect(names.size).toBeGreaterThan(5);
  // The path goes into each entry so that a failure says where the import is.
  const missing = [...names].filter(([name]) => !(name in exported)).map(([n, file]) => `${n} (${file})`);
  expect(missing).toEqual([]);
});
