/** App-wide flags of the start-up and the shell. */
export const startFlags = {
  /** The stored first-open value; undefined when it could not be read. */
  firstOpen: undefined as boolean | undefined,
  /** An incoming link has taken over the start. */
  onDeepLinking: false,
  popHome: false,
  /** The tab shell (or the blocked-app screen) has started; back buttons read it. */
  tabsReached: false,
  /** Phone or tablet, set by the splash from the screen size. */
  isPhone: true,
};
