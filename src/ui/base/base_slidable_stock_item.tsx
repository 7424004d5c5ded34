import React, { createContext, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { animateTiming } from '@/platform/motion';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { tapVibrate } from './kit_haptics';
import { useThemeColors } from '@/ui/theme/use_theme';
import { RowIcon } from './ticker_row_icons';
import { timers } from '@/platform/timers/timers';

const ACTION_BLUE = '#3240D1';
const ACTION_ADDED = '#35BA46';
const ACTION_DELETE = '#FC7272';
const SMALL_ICON = { iconSize: 19.2, gap: 7 };
const LARGE_ICON = { iconSize: 22, gap: 8 };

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

const openRowsClose = openRows;

/** Drives one row's pane: its position (0 closed, 1 open), the drag, the hint and the open/close moves. */
class SlidableController {
  readonly offset = new Animated.Value(0);
  isOpen = false;
  paneWidth = 0;
  readonly responder;

  constructor(private readonly onOpenChange: (open: boolean) => void) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderMove: (_, g) => this.offset.setValue(this._dragged(g.dx)),
      onPanResponderRelease: (_, g) => this.animateTo(this._dragged(g.dx) > 0.4 ? 1 : 0, 150),
      onPanResponderTerminate: () => this.animateTo(this.isOpen ? 1 : 0, 150),
    });
  }

  readonly close = () => this.animateTo(0, 200);

  setPaneWidth(width: number): void {
    this.paneWidth = width;
  }
  readonly toggle = () => this.animateTo(this.isOpen ? 0 : 1, 200);

  animateTo(to: 0 | 1, duration: number): void {
    const wasOpen = this.isOpen;
    this.isOpen = to === 1;
    if (to === 1 && !wasOpen) {
      closeOpenSlidables();
      openRowsClose.add(this.close);
    } else if (to === 0) openRowsClose.delete(this.close);
    this.onOpenChange(this.isOpen);
    this._run(to, duration);
  }

  /** Opens over 1 s, then (unless the user took over) closes over 2 s; once per run. */
  startHint(): () => void {
    let alive = true;
    this._run(1, 1000);
    const timer = timers.get().setTimeout(() => {
      if (alive && !this.isOpen) this._run(0, 2000);
      slidableHint.pending = false;
    }, 1000);
    return () => {
      alive = false;
      timers.get().clearTimeout(timer);
    };
  }

  dispose(): void {
    openRowsClose.delete(this.close);
    this.offset.stopAnimation();
  }

  private _run(to: number, duration: number): void {
    animateTiming(this.offset, {
      toValue: to,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  private _dragged(dx: number): number {
    const base = this.isOpen ? 1 : 0;
    return Math.min(1, Math.max(0, base - dx / (this.paneWidth || 1)));
  }
}

/**
 * A swipe row: dragging it towards its leading edge reveals up to four actions at the trailing edge. A
 * long press on the row opens the pane too (the browser's way in). The first row of a list shows a
 * one-time hint.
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
  const colors = useThemeColors();
  const [width, setWidth] = useState(0);
  const [paneOpen, setPaneOpen] = useState(false);
  const [controller] = useState(() => new SlidableController(setPaneOpen));

  const tap = (handler: () => void) => () => {
    tapVibrate();
    controller.animateTo(0, 150);
    handler();
  };
  // The pane's cells in order; a cell stands only when its handler is given.
  const cells: (Omit<ActionSpec, 'onTap'> & { handler?: () => void })[] = [
    {
      handler: onAddAlert,
      key: 'alert',
      gapBefore: false,
      label: alertAdded ? 'Alert Added' : 'Add to Alerts',
      icon: 'assets/image/alert_full.png',
      color: alertAdded ? ACTION_ADDED : ACTION_BLUE,
      ...SMALL_ICON,
    },
    {
      handler: onAddWatchlist,
      key: 'watchlist',
      gapBefore: true,
      label: watchlistAdded ? 'Watchlist Added' : 'Add to Watchlist',
      icon: 'assets/image/watchlist_full.png',
      color: watchlistAdded ? ACTION_ADDED : ACTION_BLUE,
      ...SMALL_ICON,
    },
    {
      handler: onEdit,
      key: 'edit',
      gapBefore: true,
      label: 'Edit',
      icon: 'assets/image/write.png',
      color: colors.secondary100,
      ...LARGE_ICON,
    },
    {
      handler: onDelete,
      key: 'delete',
      gapBefore: true,
      label: deleteLabel ?? 'Stop Alert',
      icon: 'assets/images/delete.png',
      color: ACTION_DELETE,
      ...LARGE_ICON,
    },
  ];
  const actions: ActionSpec[] = cells.flatMap(({ handler, ...cell }) =>
    handler ? [{ ...cell, onTap: tap(handler) }] : [],
  );
  const extent = paneExtent(!!onDelete, actions.length - (onDelete ? 1 : 0));
  const paneWidth = width * extent;

  useEffect(() => controller.setPaneWidth(paneWidth), [controller, paneWidth]);

  useEffect(() => {
    if (index !== 0 || !slidableHint.pending) return;
    return controller.startHint();
    // The hint is decided when the row is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => () => controller.dispose(), [controller]);

  const translateX = controller.offset.interpolate({ inputRange: [0, 1], outputRange: [0, -paneWidth || 0] });
  const paneShift = controller.offset.interpolate({ inputRange: [0, 1], outputRange: [paneWidth || 0, 0] });

  return (
    <View style={styles.clip} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {actions.length > 0 && (
        <Animated.View
          testID="slidable-pane"
          accessibilityElementsHidden={!paneOpen}
          aria-hidden={!paneOpen}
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
      <Animated.View
        {...controller.responder.panHandlers}
        testID="slidable-row"
        style={{ transform: [{ translateX }] }}
      >
        <LongPressContext.Provider value={actions.length ? controller.toggle : undefined}>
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
