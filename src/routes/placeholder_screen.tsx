/*
 * Builds a simple themed page for an account route that has no screen yet, with an app bar, a back
 * button and a short note. Loading the module also installs a global function that hands out the
 * session's user manager in the development flavor.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig, AppFlavor } from '@/config/app_config';
import { UserManager } from '@/managers/user_manager';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { useThemeColors } from '@/ui/theme/use_theme';
import { PENDING_TITLES } from './pending_titles';

// The stand-in of the onboarding quiz until its own feature brings it.

// The development flavor lets the browser journeys reach the session for controls no screen offers yet.
const _isDevelopment = () => AppConfig.isInitialized && AppConfig.instance.flavor === AppFlavor.development;
// The flavor is checked on each call, not at load, so the function can be installed before the
// configuration is initialized; until then, in other flavors or without a root container, it
// returns undefined.
(globalThis as { __plenvoSession?: () => UserManager | undefined }).__plenvoSession = () =>
  _isDevelopment() ? rootContext()?.read(UserManager) : undefined;

type AccountRoute = 'PersonalizeScreen';

function AccountStandIn({ name }: { name: AccountRoute }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.white }]} testID={`placeholder-${name}`}>
      <View role="banner">
        <BaseAppBar showBack title={PENDING_TITLES[name]} />
      </View>
      <View style={styles.center} role="main">
        <Text style={[styles.title, { color: colors.black }]}>{PENDING_TITLES[name]}</Text>
        <Text style={[styles.note, { color: colors.neutral80 }]}>This screen is on its way.</Text>
      </View>
    </View>
  );
}

/** A stand-in account page. */
export function placeholderScreen(name: AccountRoute) {
  // Each call makes a new component type, so call it once per route outside rendering; a new type
  // on every render would make React remount the page.
  const Screen = () => <AccountStandIn name={name} />;
  Screen.displayName = `StandIn(${name})`;
  return Screen;
}

/**
 * Sizes are scaled once, at module load; colors follow the theme and are therefore added during
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) },
  title: { fontSize: sp(20), fontWeight: '700', marginBottom: w(8) },
  note: { fontSize: sp(14), textAlign: 'center' },
});
