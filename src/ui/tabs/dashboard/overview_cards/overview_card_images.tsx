import React from 'react';
import { Path } from 'react-native-svg';
import { appImagesOnce } from '@/widgets/app_image';

const BELL = 'M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6zm-2 15a2 2 0 0 0 4 0';

// Our own drawings of the pictures the Overview cards name.

/** Adds the pictures of the Overview cards; each file that draws them calls it by name (a bare import is dropped by the
 * production build). Safe to call more than once. */
export const registerOverviewCardImages = appImagesOnce(() => ({
  'assets/image/notification_no_padding.png': {
    viewBox: '0 0 24 24',
    draw: (t) => <Path d={BELL} fill={t} />,
  },
  'assets/image/scanner-rating-star.png': {
    viewBox: '0 0 24 24',
    draw: (t) => <Path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" fill={t} />,
  },
}));
