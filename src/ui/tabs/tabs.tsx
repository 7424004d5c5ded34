import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../platform/screen/text';

const Tab = createBottomTabNavigator();

function TabPlaceholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page} testID={`tab-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/** The five-tab shell. */
export function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {['Home', 'Scanner', 'Simulator', 'Insiders', 'Tools'].map((name) => (
        <Tab.Screen key={name} name={name} component={TabPlaceholder} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
