/*
 * Registers a drawn tick, a white check on a green disc, under its asset path; importing this
 * module is what runs the registration.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { registerAppImages } from '@/widgets/app_image';

// The article pages' own pictures.

export const TICK_FEEDBACK = 'assets/images/tick_feedback.png';

registerAppImages({
  [TICK_FEEDBACK]: {
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <Path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20z" fill="#35BA46" />
        <Path d="M7 12.5l3.2 3.2L17 9" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
      </>
    ),
  },
});
