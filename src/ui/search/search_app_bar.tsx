import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionButton, appBarBack } from '@/ui/base/base_app_bar';
import { ScreenHeading } from '@/ui/base/screen_heading';

/** The search screens' top bar: the back button with the search box laid over the rest of the bar. */
export function SearchAppBar({ field }: { field: React.ReactNode }) {
  return (
    <View style={styles.bar} testID="search-app-bar">
      <ScreenHeading />
      <View style={styles.back}>
        <ActionButton
          testID="app-bar-back"
          accessibilityLabel="Back"
          icon="assets/image/back.png"
          size={32}
          onTap={() => appBarBack()}
        />
      </View>
      <View style={styles.field}>{field}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 64, justifyContent: 'center', paddingVertical: 8, paddingRight: 12 },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  field: { flexDirection: 'row' },
});
