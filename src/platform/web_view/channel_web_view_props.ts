import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewController } from './web_view_controller';

export interface ChannelWebViewProps {
  /** The page: an asset module (`require('…/page.html')`). */
  asset: number;
  /** Channel names the app listens to; messages on other channels are dropped. */
  channels: readonly string[];
  onChannelMessage(channel: string, message: string): void;
  /** The page finished loading. */
  onPageFinished?(): void;
  /** The page itself could not be loaded. */
  onMainFrameError?(): void;
  /** The controller once the view exists; null when it goes. */
  onController(controller: WebViewController | null): void;
  style?: StyleProp<ViewStyle>;
  /** The frame's accessible title. */
  title: string;
  testID?: string;
}
