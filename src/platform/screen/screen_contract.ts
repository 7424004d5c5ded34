// The screen layer's contracts for the files each build has its own of, apart from them so both import them
// without a cycle.
import type React from 'react';
import type { TextInput as RNTextInput, TextInputProps, TextProps, ViewStyle } from 'react-native';

/** The system's light or dark scheme and its changes while the app runs. */
export interface SystemScheme {
  current(): 'light' | 'dark';
  /** Calls `listener` on each change; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/** What both builds' `color_scheme` files export. */
export interface ColorSchemeModule {
  systemScheme: SystemScheme;
}

export interface LiveTextProps extends Omit<TextProps, 'children'> {
  /** Subscribes to the changes of what `read` answers; gives the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
  /** The text to show now. */
  read: () => string;
}

/** What both builds' `live_text` files export. */
export interface LiveTextModule {
  LiveText(props: LiveTextProps): React.ReactElement | null;
}

/** What both builds' `offscreen` files export. */
export interface OffscreenModule {
  /** For a block of a long column: a browser may skip laying it out while it is off screen. */
  skippedOffscreen: ViewStyle;
  /** As `skippedOffscreen`, for a block whose height before its first layout is about `height`. */
  skippedOffscreenSized(height: number): ViewStyle;
}

/** What both builds' `pending_keys` files export. */
export interface PendingKeysModule {
  /** Collects the characters typed while no text field has the focus, until the returned stop is called. */
  collectPendingKeys(onText: (text: string) => void): () => void;
  /** Keeps the keys typed from now (for `ms`) until a field's collector starts. */
  holdPendingKeys(ms?: number): void;
}

/** What both builds' `text` files export. */
export interface TextModule {
  Text(props: TextProps): React.ReactElement | null;
  TextInput: React.ForwardRefExoticComponent<TextInputProps & React.RefAttributes<RNTextInput>>;
}
