import React from 'react';

/**
 * The logo picture at the given size, named for screen readers. In the browser it is the page's own file, the one
 * the page's markup shows before any script has run (public/index.html), so the picture is already there when
 * the app takes the page over.
 */
export function SplashLogoPicture({ width, height }: { width: number; height: number }) {
  return (
    <img src="/splash_logo.png" alt="Plenvo" draggable={false} style={{ width, height, display: 'block' }} />
  );
}
