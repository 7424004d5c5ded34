import type { ViewStyle } from 'react-native';

/** The smallest touch area a control gets (24 px each way), centred on what it draws (a dot, an arrow). */
export const touchTarget: ViewStyle = {
  minWidth: 24,
  minHeight: 24,
  alignItems: 'center',
  justifyContent: 'center',
};
