interface StartFlags {
  /** The stored first-open value; undefined when it could not be read. */
  firstOpen: boolean | undefined;
  /** An incoming link has taken over the start. */
  onDeepLinking: boolean;
  popHome: boolean;
  /** The tab shell (or the blocked-app screen) has started; back buttons read it. */
  tabsReached: boolean;
  /** Phone or tablet, set by the splash from the screen size. */
  isPhone: boolean;
}

/** App-wide flags of the start-up and the shell. */
export const startFlags: StartFlags = {
  firstOpen: undefined,
  onDeepLinking: false,
  popHome: false,
  tabsReached: false,
  isPhone: true,
};
