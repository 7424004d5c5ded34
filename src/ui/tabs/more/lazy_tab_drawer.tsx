import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { whenIdleAfter } from '@/platform/timers/frames';
import { useScaffold } from '@/ui/base/base_scaffold';
import { lazyComponent } from '@/ui/base/lazy_component';
import { ModalBarrier } from '@/ui/base/modal_barrier';
import { Loading } from '@/ui/base/loading';
import { BaseLoaderError } from '@/ui/tabs/dashboard/widgets/base_loader';
import { useThemeColors } from '@/ui/theme/use_theme';
import { drawerFrame } from './drawer_frame';

// Home's side menu comes in a chunk of its own, fetched a while after Home has drawn: the start draws no menu
// until a tap opens it.
const drawer = lazyComponent(() => import('./more_index').then((m) => m.TabDrawer));

/**
 * The menu's code waits this long after Home's first frame: Home's own data comes first. The page can be idle
 * while it waits for that data, and the menu's load brings the late pieces of the common chunk with it.
 */
const MENU_PRELOAD_AFTER_MS = 3000;

/** Starts the menu's load once the page is idle, a while after Home has drawn. */
export function usePreloadedTabDrawer(): void {
  useEffect(() => whenIdleAfter(drawer.preload, MENU_PRELOAD_AFTER_MS), []);
}

/** The side menu as a page frame's drawer, its panel holding a loader or a retry until its code is in. */
export function LazyTabDrawer() {
  const { Component, failed, retry } = drawer.useLazy();
  const colors = useThemeColors();
  const scaffold = useScaffold();
  const close = useCallback(() => scaffold?.closeDrawer(), [scaffold]);
  if (Component) return <Component />;
  return (
    <View style={StyleSheet.absoluteFill} testID="more-index-loading">
      <ModalBarrier style={drawerFrame.barrier} onPress={close} label="Close menu" />
      <View style={[drawerFrame.panel, styles.center, { backgroundColor: colors.white }]}>
        {failed ? <BaseLoaderError onRetry={retry} /> : <Loading />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
