/*
 * Checks that a start root which is already mounted swaps its splash for the view given to
 * showApp.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/platform/screen/text';
import { BootRoot, showApp } from './boot_root';

describe('the start root', () => {
  it("shows the splash's look until the app's root view is handed over, then that view", () => {
    render(<BootRoot />);
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    expect(screen.getByLabelText('Plenvo')).toBeTruthy();
    // Wrapping in act flushes the transition the listener starts, so the queries below see its
    // result.
    act(() => showApp(<Text>the app</Text>));
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
