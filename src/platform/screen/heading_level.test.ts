/*
 * Checks which text props withHeadingLevel gives a level: headings without one get 2, a stated
 * level is kept, and other texts get none.
 */
import type { TextProps } from 'react-native';
import { screenTitleProps, withHeadingLevel } from './heading_level';

type Props = TextProps & { 'aria-level'?: number };

test.each<[string, Props, number | undefined]>([
  ['a heading by its old role', { accessibilityRole: 'header' }, 2],
  ['a heading by role', { role: 'heading' }, 2],
  ['a heading that names its level', { role: 'heading', 'aria-level': 3 }, 3],
  ["the screen's title", { ...screenTitleProps }, 1],
  ['a plain text', {}, undefined],
  ['a link', { role: 'link' }, undefined],
])('%s is drawn at level %s', (_name, props, level) => {
  expect((withHeadingLevel(props) as Props)['aria-level']).toBe(level);
});

test('props that need no level are handed on as they are', () => {
  const props: TextProps = { role: 'link' };
  // toBe compares identity, so an equal copy would fail here.
  expect(withHeadingLevel(props)).toBe(props);
});
