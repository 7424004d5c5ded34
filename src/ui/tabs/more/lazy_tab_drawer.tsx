import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { whenIdle } from '@/platform/timers/frames';
import { afterStart } from '@/platform/timers/start_gate';
import { useScaffold } from '@/ui/base/base_scaffold';
import { lazyComponent } from '@/ui/base/lazy_component';
import { ModalBarrier } from '@/ui/base/modal_barrier';
import { Loading } from '@/ui/base/loading';
import { BaseLoaderError } from '@/ui/tabs/dashboard/widgets/base_loader';
import { useThemeColors } from '@/ui/theme/use_theme';
import { drawerFrame } from './drawer_frame';

// Home's side menu comes in a chunk of its own, fetched once the start is over: the start draws no menu until
// a tap opens it.
const drawer = lazyComponent(() => import('./more_index').then((m) => m.TabDrawer));

/** Starts the menu's load once the start is over (Home's first quote drawn) and the page is idle. */
export function usePreloadedTabDrawer(): void {
  useEffect(() => {
    let live = true;
    void afterStart().then(() => whenIdle(() => live && drawer.preload()));
    return () => {
      live = false;
    };
  }, []);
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
