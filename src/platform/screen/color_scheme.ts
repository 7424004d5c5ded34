import { Appearance } from 'react-native';

/** The system's light or dark scheme and its changes while the app runs. */
export interface SystemScheme {
  current(): 'light' | 'dark';
  /** Calls `listener` on each change; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

export const systemScheme: SystemScheme = {
  current: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
  onChange: (listener) => {
    const sub = Appearance.addChangeListener(() => listener());
    return () => sub.remove();
  },
};
