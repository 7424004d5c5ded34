import { forwardRef } from 'react';

/**
 * The browser build's stand-in for the animated lists of the UI library's `Animated` object
 * (`scripts/web_stand_ins.js`): the app animates no list, and the real ones would bring the library's whole
 * list machinery into the start. Lint refuses their use.
 */
const AbsentAnimatedList = forwardRef(function AbsentAnimatedList() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are not in the browser build: animate the rows instead.',
  );
});

export default AbsentAnimatedList;
