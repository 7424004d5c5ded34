import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { sp } from '../../platform/screen';
import { Text } from '../../platform/screen/text';
import { tapVibrate } from './kit_haptics';
import { ThemeColors } from '../theme/theme_colors';
import { RowIcon } from './ticker_row_icons';

const ACTION_BLUE = '#3240D1';
const ACTION_ADDED = '#35BA46';
const ACTION_DELETE = '#FC7272';

/** The one-time opening hint: true until the first row at index 0 has shown it in this run. */
export const slidableHint = { pending: true };

// Open swipe rows close when their list scrolls or another row opens.
const openRows = new Set<() => void>();
export function closeOpenSlidables(): void {
  for (const close of [...openRows]) close();
}

const LongPressContext = createContext<(() => void) | undefined>(undefined);

/** The long press that opens or closes the enclosing swipe row's pane; rows hand it to their tap area. */
export function useSlidableLongPress(): (() => void) | undefined {
  return useContext(LongPressContext);
}

export interface BaseSlidableActionItemProps {
  label: string;
  icon: string;
  onTap: () => void;
  color: string;
  iconSize: number;
  gap: number;
}

/** One cell of the action pane: a white icon over a white label on its colour. */
export function BaseSlidableActionItem({
  label,
  icon,
  onTap,
  color,
  iconSize,
  gap,
}: BaseSlidableActionItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.action, { backgroundColor: color }]}
    >
      <RowIcon name={icon} size={iconSize} color="#FFFFFF" />
      <View style={{ height: gap }} />
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

export interface BaseSlidableStockItemProps {
  children: React.ReactNode;
  index?: number;
  onAddAlert?: () => void;
  onAddWatchlist?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  alertAdded?: boolean;
  watchlistAdded?: boolean;
  deleteLabel?: string;
}

/** The pane's share of the row's width. */
export function paneExtent(hasDelete: boolean, otherActions: number): number {
  if (!hasDelete) return 0.6;
  return otherActions > 0 ? 0.44 : 0.22;
}

interface ActionSpec extends BaseSlidableActionItemProps {
  key: string;
  gapBefore: boolean;
}

/**
 * A swipe row: dragging it towards its leading edge reveals up to four actions at the trailing edge. A
 * long press opens the pane too (the browser's way in). The first row of a list shows a one-time hint.
 */
export function BaseSlidableStockItem({
  children,
  index = 0,
  onAddAlert,
  onAddWatchlist,
  onEdit,
  onDelete,
  alertAdded = false,
  watchlistAdded = false,
  deleteLabel,
}: BaseSlidableStockItemProps) {
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current; // 0 closed, 1 fully open
  const openRef = useRef(false);
  const [paneOpen, setPaneOpen] = useState(false);

  const actions: ActionSpec[] = [];
  const tap = (handler: () => void) => () => {
    tapVibrate();
    animateTo(0, 150);
    handler();
  };
  if (onAddAlert)
    actions.push({
      key: 'alert',
      gapBefore: false,
      label: alertAdded ? 'Alert Added' : 'Add to Alerts',
      icon: 'assets/image/alert_full.png',
      color: alertAdded ? ACTION_ADDED : ACTION_BLUE,
      iconSize: 19.2,
      gap: 7,
      onTap: tap(onAddAlert),
    });
  if (onAddWatchlist)
    actions.push({
      key: 'watchlist',
      gapBefore: true,
      label: watchlistAdded ? 'Watchlist Added' : 'Add to Watchlist',
      icon: 'assets/image/watchlist_full.png',
      color: watchlistAdded ? ACTION_ADDED : ACTION_BLUE,
      iconSize: 19.2,
      gap: 7,
      onTap: tap(onAddWatchlist),
    });
  if (onEdit)
    actions.push({
      key: 'edit',
      gapBefore: true,
      label: 'Edit',
      icon: 'assets/image/write.png',
      color: ThemeColors.secondary100,
      iconSize: 22,
      gap: 8,
      onTap: tap(onEdit),
    });
  if (onDelete)
    actions.push({
      key: 'delete',
      gapBefore: true,
      label: deleteLabel ?? 'Stop Alert',
      icon: 'assets/images/delete.png',
      color: ACTION_DELETE,
      iconSize: 22,
      gap: 8,
      onTap: tap(onDelete),
    });
  const extent = paneExtent(!!onDelete, actions.length - (onDelete ? 1 : 0));
  const paneWidth = width * extent;

  const closeRef = useRef<() => void>(() => {});
  function animateTo(to: 0 | 1, duration: number, done?: () => void) {
    const wasOpen = openRef.current;
    openRef.current = to === 1;
    if (to === 1 && !wasOpen) {
      closeOpenSlidables();
      openRows.add(closeRef.current);
    } else if (to === 0) openRows.delete(closeRef.current);
    setPaneOpen(to === 1);
    Animated.timing(offset, {
      toValue: to,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => done?.());
  }
  closeRef.current = () => animateTo(0, 200);

  // The hint: open over 1 s, close over 2 s, once per run, on the first row only.
  useEffect(() => {
    if (index !== 0 || !slidableHint.pending) return;
    let mounted = true;
    Animated.timing(offset, {
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    const timer = setTimeout(() => {
      if (mounted && !openRef.current)
        Animated.timing(offset, {
          toValue: 0,
          duration: 2000,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      slidableHint.pending = false;
    }, 1000);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
    // Runs once, when the row is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const close = closeRef;
    return () => {
      openRows.delete(close.current);
      offset.stopAnimation();
    };
  }, [offset]);

  const paneWidthRef = useRef(paneWidth);
  paneWidthRef.current = paneWidth;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderMove: (_, g) => {
          const pw = paneWidthRef.current || 1;
          const base = openRef.current ? 1 : 0;
          offset.setValue(Math.min(1, Math.max(0, base - g.dx / pw)));
        },
        onPanResponderRelease: (_, g) => {
          const pw = paneWidthRef.current || 1;
          const base = openRef.current ? 1 : 0;
          const reached = base - g.dx / pw;
          animateToRef.current(reached > 0.4 ? 1 : 0, 150);
        },
        onPanResponderTerminate: () => animateToRef.current(openRef.current ? 1 : 0, 150),
      }),
    [offset],
  );
  const animateToRef = useRef(animateTo);
  animateToRef.current = animateTo;
  const toggle = useMemo(() => () => animateToRef.current(openRef.current ? 0 : 1, 200), []);

  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -paneWidth || 0] });
  const paneShift = offset.interpolate({ inputRange: [0, 1], outputRange: [paneWidth || 0, 0] });

  return (
    <View style={styles.clip} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {actions.length > 0 && (
        <Animated.View
          testID="slidable-pane"
          accessibilityElementsHidden={!paneOpen}
          importantForAccessibility={paneOpen ? 'auto' : 'no-hide-descendants'}
          style={[styles.pane, { width: paneWidth, transform: [{ translateX: paneShift }] }]}
        >
          {actions.map(({ key, gapBefore, ...a }) => (
            <React.Fragment key={key}>
              {gapBefore && <View style={styles.actionGap} />}
              <BaseSlidableActionItem {...a} />
            </React.Fragment>
          ))}
        </Animated.View>
      )}
      <Animated.View {...responder.panHandlers} testID="slidable-row" style={{ transform: [{ translateX }] }}>
        <LongPressContext.Provider value={actions.length ? toggle : undefined}>
          {children}
        </LongPressContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pane: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
  actionGap: { width: 1 },
  actionLabel: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(12.64), textAlign: 'center' },
});
