import {
  FlashList,
  type FlashListProps,
  type FlashListRef,
  type ListRenderItemInfo,
} from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { NoFloatingRoom, useFloatingRoom } from './floating_control';
import { ViewBoundary } from './view_boundary';

/** FlashList's props; `ref` reaches the FlashList (scrolling by code). */
export type BaseListProps<T> = FlashListProps<T> & { ref?: React.Ref<FlashListRef<T>> };

/** Calls the list's row renderer inside the row's boundary, so a throw while building the row stays in it. */
function RowBody<T>({
  render,
  info,
}: {
  render: (info: ListRenderItemInfo<T>) => React.ReactNode;
  info: ListRenderItemInfo<T>;
}) {
  return <>{render(info)}</>;
}

/**
 * The app's one list: FlashList, each row drawn inside its own error boundary (a row that cannot be drawn
 * shows the default error text with a retry; the other rows stay). A list that scrolls down its page ends with
 * room for the page's floating controls.
 */
export function BaseList<T>(props: BaseListProps<T>) {
  const { renderItem, horizontal, scrollEnabled, contentContainerStyle } = props;
  const room = useFloatingRoom();
  const scrolls = !horizontal && scrollEnabled !== false;
  const render = useCallback(
    (info: ListRenderItemInfo<T>) =>
      renderItem ? (
        <ViewBoundary kind="row" name="List row" resetKey={info.item}>
          <RowBody render={renderItem} info={info} />
        </ViewBoundary>
      ) : null,
    [renderItem],
  );
  let padded = contentContainerStyle;
  if (scrolls && room > 0) {
    const flat = StyleSheet.flatten(contentContainerStyle) ?? {};
    const own = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding;
    padded = { ...flat, paddingBottom: (typeof own === 'number' ? own : 0) + room };
  }
  return (
    <NoFloatingRoom>
      <FlashList {...props} contentContainerStyle={padded} renderItem={render} />
    </NoFloatingRoom>
  );
}
