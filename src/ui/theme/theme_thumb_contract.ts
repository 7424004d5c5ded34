import type React from 'react';

/** What both builds' `theme_thumb` files take. */
export interface ThemeThumbProps {
  /** The chosen option: 0, 1 or 2. */
  index: number;
  /** The width of one option. */
  span: number;
  color: string;
}

/** What both builds' `theme_thumb` files export. */
export interface ThemeThumbModule {
  ThemeThumb(props: ThemeThumbProps): React.ReactElement;
}
