import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** What both builds' `stack_navigator` files export. */
export interface StackNavigatorModule {
  /** The root stack's navigator factory, typed as the native stack's. */
  createStackNavigator: typeof createNativeStackNavigator;
}
