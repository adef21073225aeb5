import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { createListEnd, type ListMetrics } from './listEnd';

export interface PagedFlatListProps<T> extends FlatListProps<T> {
  /** A page is loading: the end is not reported meanwhile. */
  loading: boolean;
}

/**
 * A `FlatList` for paged rows: besides the list's own end report (judged by the same rule once the
 * heights are known), it reports the end itself from its box and content heights (see
 * `createListEnd`) — the list's own report waits for its window of rows, which a fresh page does
 * not have yet, and for a scroll, which a short page cannot give.
 * Heights are taken only once every row has been drawn: a page that has just come in is drawn a
 * little later, and the content height measured before that is not the list's.
 */
export function PagedFlatList<T>({
  loading,
  renderItem,
  onEndReached,
  onEndReachedThreshold,
  onLayout,
  onContentSizeChange,
  onScroll,
  ...props
}: PagedFlatListProps<T>): ReactElement {
  const threshold = onEndReachedThreshold ?? 0.2;
  const rows = props.data?.length ?? 0;
  const latest = useRef({ onEndReached, rows, loading });
  useLayoutEffect(() => {
    latest.current = { onEndReached, rows, loading };
  });
  const metrics = useRef<ListMetrics>({ visible: 0, content: 0, offset: 0 });
  /** The last row drawn, of the rows shown since the list last started again. */
  const drawn = useRef(-1);
  const [watcher] = useState(createListEnd);
  const check = (next: Partial<ListMetrics>) => {
    metrics.current = { ...metrics.current, ...next };
    const now = latest.current;
    if (now.rows > 0 && drawn.current < now.rows - 1) return;
    if (watcher.update(metrics.current, threshold, now.rows, now.loading)) now.onEndReached?.({ distanceFromEnd: 0 });
  };
  useLayoutEffect(() => {
    if (drawn.current >= rows) drawn.current = rows - 1;
  }, [rows]);
  // The list's own report is taken as it is only while the heights are unknown; once they are
  // known the watcher judges it too, so a page that has just failed is not asked for again at once
  // when the loading footer goes and the content height is back at the one it was reported for.
  const listEnd = (info: { distanceFromEnd: number }) => {
    const { visible, content } = metrics.current;
    if (visible <= 0 || content <= 0) latest.current.onEndReached?.(info);
    else check({});
  };

  return (
    <FlatList
      {...props}
      renderItem={
        renderItem &&
        ((info: ListRenderItemInfo<T>) => {
          drawn.current = Math.max(drawn.current, info.index);
          return renderItem(info);
        })
      }
      onEndReached={listEnd}
      onEndReachedThreshold={threshold}
      onLayout={(event: LayoutChangeEvent) => {
        onLayout?.(event);
        check({ visible: event.nativeEvent.layout.height });
      }}
      onContentSizeChange={(width: number, height: number) => {
        onContentSizeChange?.(width, height);
        check({ content: height });
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        onScroll?.(event);
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        check({ offset: contentOffset.y, content: contentSize.height, visible: layoutMeasurement.height });
      }}
    />
  );
}
