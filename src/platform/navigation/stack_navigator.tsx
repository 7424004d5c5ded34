// The root stack: the platform's own screen stack on phones; the browser build has a lighter one of its own
// (the same extension as its browser twin, so the bundler picks that one for the browser).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { StackNavigatorModule } from './stack_navigator_contract';

export const createStackNavigator = createNativeStackNavigator;

({ createStackNavigator }) satisfies StackNavigatorModule;
