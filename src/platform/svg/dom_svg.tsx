import { useState, type ReactElement, type ReactNode } from 'react';
// @ts-expect-error react-native-web's own export: React Native's types do not list it.
import { unstable_createElement } from 'react-native';

/**
 * The browser build's react-native-svg (scripts/web_stand_ins.js): the page draws SVG itself, so each element
 * is the DOM's own, drawn through react-native-web as the library's browser build draws it (testID, the
 * accessibility props and styles work as on a View), without the library's parser, colour and touch code on
 * the start. Phones keep the library. Only the elements below exist here: the test fails on an import of any
 * other.
 */

type Props = { [prop: string]: unknown; children?: ReactNode };
type CreateElement = (tag: string, props: Props) => ReactElement;
const createElement = unstable_createElement as CreateElement;

/** The library's own props, put the way the DOM reads them; SVG attributes pass as they are. */
export function domProps(props: Props): Props {
  const {
    transform,
    fontFamily,
    fontSize,
    fontWeight,
    fontStyle,
    style,
    onPress,
    accessibilityElementsHidden,
    importantForAccessibility,
    ...rest
  } = props;
  const clean: Props = rest;
  // An array of numbers is a matrix; the app writes transforms as SVG text.
  if (Array.isArray(transform)) clean.transform = `matrix(${transform.join(' ')})`;
  else if (typeof transform === 'string') clean.transform = transform;
  // The font props are styles on the web, where a number is in pixels.
  const font: Record<string, unknown> = {};
  if (fontFamily != null) font.fontFamily = fontFamily;
  if (fontSize != null) font.fontSize = fontSize;
  if (fontWeight != null) font.fontWeight = fontWeight;
  if (fontStyle != null) font.fontStyle = fontStyle;
  clean.style = style ? [style, font] : font;
  if (onPress != null) clean.onClick = onPress;
  // What phones hide from their screen readers is hidden from the browser's too.
  if (accessibilityElementsHidden === true || importantForAccessibility === 'no-hide-descendants')
    clean['aria-hidden'] = true;
  return clean;
}

function element(tag: string) {
  const Element = (props: Props) => createElement(tag, domProps(props));
  Element.displayName = tag;
  return Element;
}

export const Svg = element('svg');
export const G = element('g');
export const Defs = element('defs');
export const Path = element('path');
export const Circle = element('circle');
export const Rect = element('rect');
export const Line = element('line');
export const Polygon = element('polygon');
export const Text = element('text');
export const LinearGradient = element('linearGradient');
export const RadialGradient = element('radialGradient');
export const Stop = element('stop');
export default Svg;

interface SvgUriProps {
  uri: string | null;
  width?: number | string;
  height?: number | string;
  onError?: (error: Error) => void;
}

/**
 * A drawing at an address: the browser loads and draws it as a picture. Nothing shows while it loads or when it
 * fails, as with the library, which then calls `onError`.
 */
export function SvgUri({ uri, width, height, onError }: SvgUriProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) return null;
  return createElement('img', {
    src: uri,
    width,
    height,
    alt: '',
    draggable: false,
    onError: () => {
      setFailed(uri);
      onError?.(new Error(`The drawing at ${uri} could not be loaded`));
    },
  });
}
