import type { TextProps } from 'react-native';

/** A heading's level: 1 is the screen's title (one a screen), 2 a section's, 3 a part of a section. */
export type HeadingLevel = 1 | 2 | 3 | 4;

type Levelled = TextProps & { 'aria-level'?: HeadingLevel };

/**
 * `props` with a level if they make a heading without one: such a heading is a section title (level 2), and
 * only a screen's title says level 1. The browser draws a heading without a level as a level-1 heading.
 */
export function withHeadingLevel(props: TextProps): TextProps {
  const role = props.role ?? props.accessibilityRole;
  if (role !== 'heading' && role !== 'header') return props;
  if ((props as Levelled)['aria-level'] != null) return props;
  return { ...props, 'aria-level': 2 } as Levelled;
}

/** The props that make a text the screen's title: the one level-1 heading. */
export const screenTitleProps = { accessibilityRole: 'header', 'aria-level': 1 } as const satisfies Levelled;
