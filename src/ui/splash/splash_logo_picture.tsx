import React from 'react';
import { Image } from 'react-native';
import type { SplashLogoPictureModule } from './splash_logo_picture_contract';

const LOGO: number = require('../../../public/splash_logo.png');

/** The logo picture at the given size, named for screen readers. */
export function SplashLogoPicture({ width, height }: { width: number; height: number }) {
  return (
    <Image
      source={LOGO}
      accessibilityRole="image"
      accessibilityLabel="Plenvo"
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}

({ SplashLogoPicture }) satisfies SplashLogoPictureModule;
