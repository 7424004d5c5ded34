import React, { useState } from 'react';
import type { SplashLogoPictureModule } from './splash_logo_picture_contract';

/**
 * The logo picture at the given size, named for screen readers. In the browser it is the page's own file, the one
 * the page's markup shows before any script has run (public/index.html), so the picture is already there when
 * the app takes the page over. A picture that fails to load shows nothing (not the browser's broken-picture mark).
 */
export function SplashLogoPicture({ width, height }: { width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src="/splash_logo.png"
      alt="Plenvo"
      draggable={false}
      onError={() => setFailed(true)}
      style={{ width, height, display: 'block', visibility: failed ? 'hidden' : 'visible' }}
    />
  );
}

({ SplashLogoPicture }) satisfies SplashLogoPictureModule;
