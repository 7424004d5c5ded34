import type React from 'react';

/** What both builds' `splash_logo_picture` files export. */
export interface SplashLogoPictureModule {
  /** The logo picture at the given size, named for screen readers. */
  SplashLogoPicture(props: { width: number; height: number }): React.ReactElement | null;
}
