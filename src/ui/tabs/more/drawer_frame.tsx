import { StyleSheet } from 'react-native';

/** The side menu's dimmed barrier and its panel: the menu's and its loader's while the menu's code comes. */
export const drawerFrame = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '86%' },
});
