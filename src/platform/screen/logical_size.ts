import { layer } from '@/platform/layer';

/** The window's logical size, read when asked (React Native's dimensions, loaded lazily for Node tests). */
export const logicalScreenSize = layer<() => { width: number; height: number }>('screen size', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Dimensions }: typeof import('react-native') = require('react-native');
  return () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  };
});
