/**
 * What the investor tool tells the rest of the app, set at the start by the code that needs it: the tool's own
 * code loads with its first screen, so the start cannot hand it callbacks.
 */
export const investorHooks: {
  /** A person's followed flag changed (Home's cards show the same people). */
  onPeopleChanged?: () => void;
} = {};
