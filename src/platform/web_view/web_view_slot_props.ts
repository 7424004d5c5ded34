import type { StyleProp, ViewStyle } from 'react-native';
import type { HostedWebView } from './hosted_web_view';

export interface WebViewSlotProps {
  /** The hosted view to show here; none leaves the slot empty. */
  view: HostedWebView | undefined;
  /** False while the page is covered, so the view, which lies above the screens, hides. */
  shown: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
