/*
 * Renders a paged list for a state object it knows only by type, with the caller's callbacks
 * supplying both the loading and the view of that state. After mount a timer starts the first
 * load; the screen watches the state object and, on each render, passes it to the callbacks for
 * items, title, error and flags. Refresh and load-more go back out through the callbacks, and
 * their results are expected to return through the watched state.
 */
import { BaseList } from '@/ui/base/base_list';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { ChangeNotifier } from '@/platform/state';
import type { Type } from '@/platform/state/container';
import { useWatch } from '@/platform/state/provider_scope';
import { useLatest } from '@/platform/state/use_latest';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { useThemeColors } from '@/ui/theme/use_theme';
import { timers } from '@/platform/timers/timers';

export interface CommonNewsListScreenProps<P extends ChangeNotifier, I> {
  /** The app-wide state object the page reads (looked up by type). */
  provider: Type<P>;
  /**
   * Shown while title gives null, undefined or an empty string.
   */
  defaultTitle: string;
  /**
   * Runs once the page is mounted and again when the loader container asks for a refresh, so it
   * must be repeatable.
   */
  onFirstLoad: () => Promise<unknown> | void;
  /**
   * Called with {} for a refresh of the list and with loadMore true for the next page.
   */
  onLoad: (options: { loadMore?: boolean }) => Promise<unknown>;
  canLoadMore: (p: P) => boolean;
  isLoading: (p: P) => boolean;
  error: (p: P) => string | null | undefined;
  /**
   * An empty result is reported to the loader container as having no data.
   */
  items: (p: P) => readonly I[];
  title: (p: P) => string | null | undefined;
  /** Space above and below each gap between items; 16 unless given. */
  separatorPadding?: number;
  searchKind?: HomeTabEnums;
  itemBuilder: (item: I, index: number) => React.ReactElement;
}

/** A paged list page driven by callbacks over a state object: app bar, loader, pull-to-refresh, load-more. */
export function CommonNewsListScreen<P extends ChangeNotifier, I>(props: CommonNewsListScreenProps<P, I>) {
  const p = useWatch(props.provider);
  const colors = useThemeColors();
  // Handlers that run later read the props through this, so they use the current callbacks without
  // restarting the effect below.
  const latest = useLatest(props);
  useEffect(() => {
    // The zero delay moves the load out of the effect itself, and the cleanup cancels it if the
    // page unmounts first.
    const frame = timers.get().setTimeout(() => void latest.current.onFirstLoad(), 0);
    return () => timers.get().clearTimeout(frame);
  }, [latest]);
  const items = props.items(p);
  // The separator is twice this high, as the padding counts above and below: the default 16 gives
  // 32.
  const gap = props.separatorPadding ?? 16;
  return (
    <BaseScaffold
      backgroundColor={colors.white}
      appBar={
        <BaseAppBar
          showBack
          canSearch
          searchTab={props.searchKind ?? HomeTabEnums.stocks}
          title={props.title(p) || props.defaultTitle}
        />
      }
      body={
        <BaseLoaderContainer
          isLoading={props.isLoading(p)}
          hasData={items.length > 0}
          error={props.error(p)}
          onRefresh={() => void latest.current.onFirstLoad()}
        >
          <BaseLoadMore
            onRefresh={() => latest.current.onLoad({})}
            onLoadMore={() => latest.current.onLoad({ loadMore: true })}
            canLoadMore={props.canLoadMore(p)}
            child={
              <BaseList
                data={items}
                keyExtractor={(_, i) => String(i)}
                renderItem={({ item, index }) => latest.current.itemBuilder(item, index)}
                ItemSeparatorComponent={() => <View style={{ height: 2 * gap }} />}
                contentContainerStyle={styles.list}
              />
            }
          />
        </BaseLoaderContainer>
      }
    />
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: 16 } });
