// The focus layer's contracts, apart from the builds' files so both import them without a cycle.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both builds' `escape_key` files export. */
export interface EscapeKeyModule {
  /** Calls `onEscape` on the Escape key while `enabled` (default true); phones have no such key. */
  useEscapeKey(onEscape: () => void, enabled?: boolean): void;
}

export interface ModalScopeProps {
  /** The surface's name, read out when it opens. */
  label: string;
  /** Closes the surface from the keyboard (Escape in the browser); absent when it cannot be dismissed. */
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  /** True while another surface lies over this one: only the top one is modal. Default false. */
  covered?: boolean;
  /** "box-none" lets taps through to what lies under the surface's own views. */
  pointerEvents?: 'auto' | 'box-none';
  testID?: string;
  children: React.ReactNode;
}

/** What both builds' `modal_scope` files export. */
export interface ModalScopeModule {
  ModalScope(props: ModalScopeProps): React.ReactElement | null;
}
