import React from 'react';
import { View } from 'react-native';
import type { ModalScopeModule, ModalScopeProps } from './focus_contract';

export type { ModalScopeProps } from './focus_contract';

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

({ ModalScope }) satisfies ModalScopeModule;
