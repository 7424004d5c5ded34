import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { PostsState } from '@/managers/investorProfile/posts_state';
import { useListenable } from '@/platform/state/provider_scope';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import type { InvestorTabEnum } from '@/models/investor_tab_enum';
import { InvestorRecentTweets } from '@/ui/tabs/tools/investors/tweets/data';
import { Status } from '@/utils/status';
import { timers } from '@/platform/timers/timers';

/**
 * What people of one kind posted about one stock, a page at a time, on its own state: page 1 after the first
 * frame, the end of the list asks for the next page only while one exists.
 */
export function IDetailSymbolMentions({ kind, symbol }: { kind: InvestorTabEnum; symbol: string }) {
  const state = useMemo(() => PostsState.ofSymbol(symbol, kind), [symbol, kind]);
  return <PostsBody state={state} kind={kind} testID="symbol-mentions" />;
}

/** The loader, the error text (no retry: a pull asks again) or the posts of a posts state. */
export function PostsBody({
  state,
  kind,
  leading,
  embedded,
  testID,
}: {
  state: PostsState;
  kind: InvestorTabEnum;
  leading?: React.ReactNode;
  embedded?: boolean;
  testID: string;
}) {
  useListenable(state);
  useEffect(() => {
    const frame = timers.get().setTimeout(() => void state.load(), 0);
    return () => timers.get().clearTimeout(frame);
  }, [state]);
  const record = state.mentions;
  return (
    <View testID={testID} style={embedded ? undefined : styles.fill}>
      <BaseLoaderContainer
        isLoading={state.status === Status.loading}
        hasData={record !== undefined}
        error={state.error ?? defaultErrorText}
      >
        <InvestorRecentTweets
          posts={record?.recentTweets}
          canLoadMore={state.canLoadMore}
          leading={leading}
          kind={kind}
          embedded={embedded}
          onLoad={(loadMore) => state.load({ loadMore })}
        />
      </BaseLoaderContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
