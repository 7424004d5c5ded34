import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigatorKey } from '../../platform/navigation/navigator_key';
import { Text } from '../../platform/screen/text';
import { sp } from '../../platform/screen/scale';
import { RouteNames } from '../../routes/route_names';

/** The start screen: shown for 3 seconds, then the default home. */
export function Splash() {
  useEffect(() => {
    const timer = setTimeout(() => void navigatorKey.replace(RouteNames.tabs), 3000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="splash">
      <Text style={styles.logo}>Plenvo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#012054' },
  logo: { color: '#FFFFFF', fontSize: sp(32), fontWeight: '700' },
});
