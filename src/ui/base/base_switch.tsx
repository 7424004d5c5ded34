import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that draws the platform switch
import { Switch, type SwitchProps } from 'react-native';

export interface BaseSwitchProps extends Omit<SwitchProps, 'accessibilityLabel' | 'aria-label'> {
  /** What the switch turns on or off, read out by screen readers (the browser's checkbox gets no name otherwise). */
  label: string;
}

/** The platform switch with the name every switch must have. */
export function BaseSwitch({ label, ...rest }: BaseSwitchProps) {
  return <Switch {...rest} accessibilityLabel={label} />;
}
