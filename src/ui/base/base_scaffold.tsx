import { NavigationContext } from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ColorValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLandmark } from '@/platform/a11y/landmark';
import { ModalScope } from '@/platform/focus/modal_scope';
import { useLatest } from '@/platform/state/use_latest';
import { closeKeyboard } from '@/utils/utils';
import { useThemeColors } from '@/ui/theme/use_theme';
import { FloatingControl, FloatingRoomScope } from './floating_control';
import { useBackPress } from './use_back_press';
import { SectionBoundary } from './view_boundary';

export interface BaseScaffoldProps {
  appBar?: React.ReactNode;
  body: React.ReactNode;
  /** The side menu; the page's drawer host shows it. */
  drawer?: React.ReactNode;
  bottomNavigationBar?: React.ReactNode;
  floatingActionButton?: React.ReactNode;
  backgroundColor?: ColorValue;
  /** Whether the body keeps the top safe-area inset; default true. */
  safeAreaTop?: boolean;
  /** Called when the system back gesture is refused. */
  onPopInvoked?: () => void;
  testID?: string;
}

export interface ScaffoldControls {
  openDrawer(): void;
  closeDrawer(): void;
  isDrawerOpen: boolean;
}

const ScaffoldContext = createContext<ScaffoldControls | undefined>(undefined);

/** Lets a frame drawn inside another tell it so: only the innermost frame's body is the page's main region. */
const NestingContext = createContext<((delta: number) => void) | undefined>(undefined);

/** The enclosing page frame's drawer controls (undefined outside a `BaseScaffold`). */
export function useScaffold(): ScaffoldControls | undefined {
  return useContext(ScaffoldContext);
}

/**
 * The shared page frame. The system back gesture never closes the page by itself: it is refused and
 * `onPopInvoked` decides; popping from code (an app-bar back button) still closes it.
 */
export function BaseScaffold({
  appBar,
  body,
  drawer,
  bottomNavigationBar,
  floatingActionButton,
  backgroundColor,
  safeAreaTop = true,
  onPopInvoked,
  testID,
}: BaseScaffoldProps) {
  const colors = useThemeColors();
  const onPop = useLatest(onPopInvoked);
  const navigation = useContext(NavigationContext);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const controls = useMemo<ScaffoldControls>(
    () => ({
      openDrawer: () => setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
      isDrawerOpen: drawerOpen,
    }),
    [drawerOpen],
  );
  // In the browser a page without its own back decision lets the back pop it (the history has a step for it).
  const takesBack = drawerOpen || !!onPopInvoked || Platform.OS !== 'web';
  useBackPress(() => (drawerOpen ? setDrawerOpen(false) : onPop.current?.()), takesBack, {
    layer: drawerOpen,
  });
  const [inner, setInner] = useState(0);
  const countInner = useMemo(() => (delta: number) => setInner((n) => n + delta), []);
  const outer = useContext(NestingContext);
  const bodyRef = useRef<View>(null);
  // The innermost frame holds the page's one main landmark.
  useLandmark(bodyRef, inner > 0 ? undefined : 'main');
  useEffect(() => {
    if (!outer) return;
    outer(1);
    return () => outer(-1);
  }, [outer]);
  useEffect(() => {
    if (!navigation) return;
    navigation.setOptions?.({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (e) => {
      // GO_BACK comes from the system back (hardware button, browser back); code pops with POP.
      if (e.data.action.type !== 'GO_BACK') return;
      e.preventDefault();
      onPop.current?.();
    });
  }, [navigation, onPop]);
  return (
    <ScaffoldContext.Provider value={controls}>
      <NestingContext.Provider value={countInner}>
        <FloatingRoomScope>
          <View
            testID={testID}
            style={[styles.fill, { backgroundColor: backgroundColor ?? colors.white }]}
            // A tap that no control inside takes closes the keyboard. In the browser a text field takes no
            // responder, so a click into one must not be claimed here (its release would blur it).
            onStartShouldSetResponder={(e) => !isTextFieldTarget(e.target)}
            onResponderRelease={closeKeyboard}
          >
            <SafeAreaView
              style={styles.fill}
              edges={safeAreaTop ? ['top', 'left', 'right'] : ['left', 'right']}
            >
              {appBar ? <View role="banner">{appBar}</View> : null}
              <View ref={bodyRef} style={styles.fill}>
                {/* The page's bars stay usable when its body cannot be drawn. */}
                <SectionBoundary name={`Page body ${testID ?? ''}`.trim()}>{body}</SectionBoundary>
              </View>
              {bottomNavigationBar ? <View role="navigation">{bottomNavigationBar}</View> : null}
            </SafeAreaView>
            {floatingActionButton ? <FloatingControl>{floatingActionButton}</FloatingControl> : null}
            {drawer && drawerOpen ? (
              <ModalScope label="Menu" onDismiss={() => setDrawerOpen(false)} style={StyleSheet.absoluteFill}>
                {drawer}
              </ModalScope>
            ) : null}
          </View>
        </FloatingRoomScope>
      </NestingContext.Provider>
    </ScaffoldContext.Provider>
  );
}

/** Whether a press began on a browser text field (on phones the field claims the touch itself). */
function isTextFieldTarget(target: unknown): boolean {
  if (!target || typeof target !== 'object') return false;
  const tag = 'tagName' in target ? target.tagName : undefined;
  return (
    tag === 'INPUT' ||
    tag === 'TEXTAREA' ||
    ('isContentEditable' in target && target.isContentEditable === true)
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
