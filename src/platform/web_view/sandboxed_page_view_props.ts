import type { StyleProp, ViewStyle } from 'react-native';

export interface SandboxedPageViewProps {
  /** The page: an asset module (`require('…/page.html')`). */
  asset: number;
  /** Posted to the page each time its document has loaded. */
  initial: object;
  /** Posted whenever it changes while the page is loaded (and once after each load). */
  update?: object;
  style?: StyleProp<ViewStyle>;
  /** The frame's accessible title. */
  title: string;
  testID?: string;
}

/** The text a message travels as: JSON, which the page parses (never spliced into a script). */
export const messageText = (message: object): string => JSON.stringify(message);
