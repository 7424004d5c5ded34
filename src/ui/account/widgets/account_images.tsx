import React from 'react';
import { Path } from 'react-native-svg';
import { appImagesOnce } from '@/widgets/app_image';

// The pictures of the "Continue with …" buttons, drawn here.

/** Adds the pictures of the sign-in buttons; each file that draws them calls it by name (a bare import is dropped by the
 * production build). Safe to call more than once. */
export const registerAccountImages = appImagesOnce(() => ({
  'assets/image/google_signup.png': {
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <Path
          d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z"
          fill="#4285F4"
        />
        <Path
          d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z"
          fill="#34A853"
        />
        <Path d="M6.4 14c-.2-.6-.3-1.3-.3-2s.1-1.4.3-2V7.4H3.1a10 10 0 0 0 0 9.2L6.4 14z" fill="#FBBC05" />
        <Path
          d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.4L6.4 10C7.2 7.7 9.4 6 12 6z"
          fill="#EA4335"
        />
      </>
    ),
  },
  'assets/image/apple_signup.png': {
    viewBox: '0 0 24 24',
    draw: () => (
      <Path
        d="M16.4 12.6c0-2.5 2-3.6 2.1-3.7a4.6 4.6 0 0 0-3.6-2c-1.5-.2-3 .9-3.8.9-.8 0-2-.9-3.3-.9a4.9 4.9 0 0 0-4.1 2.5c-1.8 3-.5 7.6 1.2 10.1.9 1.2 1.8 2.6 3.2 2.5 1.3 0 1.8-.8 3.3-.8s2 .8 3.3.8c1.4 0 2.3-1.2 3.1-2.5a10 10 0 0 0 1.4-2.9 4.4 4.4 0 0 1-2.8-4zM14 5.2c.7-.9 1.2-2 1-3.2-1 .1-2.2.7-3 1.6-.6.7-1.2 1.9-1 3.1 1.1 0 2.3-.6 3-1.5z"
        fill="#000000"
      />
    ),
  },
}));
