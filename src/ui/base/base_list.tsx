import {
  FlashList,
  type FlashListProps,
  type FlashListRef,
  type ListRenderItemInfo,
} from '@shopify/flash-list';
import React, { useCallback } from 'react';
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
 * shows the default error text with a retry; the other rows stay).
 */
export function BaseList<T>(props: BaseListProps<T>) {
  const { renderItem } = props;
  const render = useCallback(
    (info: ListRenderItemInfo<T>) =>
      renderItem ? (
        <ViewBoundary kind="row" name="List row" resetKey={info.item}>
          <RowBody render={renderItem} info={info} />
        </ViewBoundary>
      ) : null,
    [renderItem],
  );
  return <FlashList {...props} renderItem={render} />;
}
