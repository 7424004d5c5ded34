import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseList } from '@/ui/base/base_list';
import type { InvestorRecentTweetRes, RecentTweetDataRes } from '@/models/following';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import type { InvestorTabEnum } from '../../../../../models/investor_tab_enum';
import { InvestorRecentTweetsHeading, InvestorRecentTweetsItem } from './item';

export interface InvestorRecentTweetsProps {
  /** The posts; nothing is shown without them. */
  posts?: InvestorRecentTweetRes | null;
  /** Whether the end of the list asks for a further page. */
  canLoadMore: boolean;
  /** Shown above the heading, in the first entry. */
  leading?: React.ReactNode;
  /** Space above the heading block. */
  blockTop?: number;
  /** Space above and below the heading. */
  headingPadding?: { top: number; bottom: number };
  kind: InvestorTabEnum;
  /** Page 1 without an argument; the next page with `loadMore`. */
  onLoad: (loadMore?: boolean) => Promise<unknown>;
  /**
   * Inside a page that scrolls and pages itself: the entries only, the page's pull and list end call
   * `onLoad`.
   */
  embedded?: boolean;
}

/** The first entry's heading block: the leading view, then the title and subtitle (or a gap without a title). */
function HeadingBlock({
  posts,
  leading,
  blockTop,
  headingPadding,
}: Pick<InvestorRecentTweetsProps, 'leading' | 'blockTop' | 'headingPadding'> & {
  posts: InvestorRecentTweetRes;
}) {
  return (
    <View style={{ paddingTop: blockTop }}>
      {leading}
      <InvestorRecentTweetsHeading
        posts={posts}
        padding={{ left: 16, right: 16, top: headingPadding?.top, bottom: headingPadding?.bottom ?? 16 }}
      />
    </View>
  );
}

/** A paged list of posts by tracked people; the heading belongs to the first post, so no posts show nothing. */
export function InvestorRecentTweets(props: InvestorRecentTweetsProps) {
  const { posts, canLoadMore, kind, onLoad, embedded } = props;
  if (!posts) return null;
  const blockTop = props.blockTop ?? 16;
  const headingPadding = props.headingPadding ?? { top: 10, bottom: 16 };
  const entry = (post: RecentTweetDataRes, i: number) => (
    <View key={i}>
      {i === 0 && (
        <HeadingBlock
          posts={posts}
          leading={props.leading}
          blockTop={blockTop}
          headingPadding={headingPadding}
        />
      )}
      <InvestorRecentTweetsItem post={post} kind={kind} />
    </View>
  );
  if (embedded) return <View testID="recent-tweets">{posts.data.map(entry)}</View>;
  return (
    <BaseLoadMore
      onRefresh={() => onLoad()}
      onLoadMore={() => onLoad(true)}
      canLoadMore={canLoadMore}
      child={
        <BaseList
          testID="recent-tweets"
          focusable
          style={styles.fill}
          data={posts.data}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => entry(item, index)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
