import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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

/**
 * A surface drawn over the screen (side menu, sheet, dialog): screen readers stay inside it while it is
 * open. The browser build also keeps Tab inside it and gives focus back when it closes.
 */
export function ModalScope({
  label,
  covered = false,
  style,
  pointerEvents,
  testID,
  children,
}: ModalScopeProps) {
  return (
    <View
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
      role="dialog"
      aria-label={label}
      aria-modal={!covered}
      accessibilityViewIsModal={!covered}
      importantForAccessibility="yes"
    >
      {children}
    </View>
  );
}
