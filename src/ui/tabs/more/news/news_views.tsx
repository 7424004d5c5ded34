import { BaseList } from '@/ui/base/base_list';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseNewsRes } from '@/models/news_res';
import { h, w } from '@/platform/screen/scale';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { NoDataBlock } from '@/ui/base/base_loader_container';
import { NoDataRes } from '@/models/no_data';

/** What an empty news or blog list says. */
export const EMPTY_NEWS_TEXT = 'No record found.';

/**
 * The paged article list of the news and blog screens: pull-to-refresh, load-more, rows 16 from the edges. An
 * empty list says so and offers no next page: with no rows to scroll, the end that asks for one is never reached.
 */
export function NewsRowsList({
  items,
  renderRow,
  canLoadMore,
  onRefresh,
  onLoadMore,
  testID,
}: {
  items: readonly BaseNewsRes[];
  renderRow: (item: BaseNewsRes) => React.ReactElement;
  canLoadMore: boolean;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  testID?: string;
}) {
  const render = useCallback(({ item }: { item: BaseNewsRes }) => renderRow(item), [renderRow]);
  const empty = items.length === 0;
  return (
    <View style={styles.fill} testID={testID}>
      <BaseLoadMore
        canLoadMore={canLoadMore && !empty}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        child={
          <BaseList
            data={items}
            keyExtractor={(item, i) => `${item.id ?? item.slug ?? ''}-${i}`}
            renderItem={render}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.list}
            ListEmptyComponent={empty ? <NoDataBlock testID="news-empty" noData={_EMPTY} /> : null}
          />
        }
      />
    </View>
  );
}

const _EMPTY = NoDataRes.fromJson({ title: EMPTY_NEWS_TEXT });

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: w(16), paddingTop: h(16) },
  gap: { height: h(10) },
});
