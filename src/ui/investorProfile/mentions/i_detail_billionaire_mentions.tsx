import React, { useMemo } from 'react';
import { useListenable } from '@/platform/state/provider_scope';
import { PostsState } from '@/managers/investorProfile/posts_state';
import type { InvestorIds } from '@/models/top_investors';
import type { InvestorTabEnum } from '@/models/investor_tab_enum';
import { IMentionsData } from '@/ui/tabs/tools/investors/widgets/mentions/i_mentions_data';
import { PostsBody } from './i_detail_symbol_mentions';

/**
 * One person's posts, headed by the tickers they mention most. A profile page passes its own posts state and
 * pages the list from its own scroll (`embedded`); otherwise the view makes its state and scrolls itself.
 */
export function IDetailBillionaireMentions({
  ids,
  kind,
  state: given,
  embedded,
}: {
  ids: InvestorIds;
  kind: InvestorTabEnum;
  state?: PostsState;
  embedded?: boolean;
}) {
  const { cik, bioguideId, twitterName } = ids;
  const own = useMemo(
    () => given ?? PostsState.ofPerson({ cik, bioguideId, twitterName }, kind),
    [given, cik, bioguideId, twitterName, kind],
  );
  // The leading block follows the record too.
  useListenable(own);
  const leading = (
    <IMentionsData
      list={own.mentions?.symbolMention}
      kind={kind}
      following={false}
      owner={{
        cik: cik ?? undefined,
        twitterName: twitterName ?? undefined,
        bioGuideId: bioguideId ?? undefined,
      }}
      blockId="person-mentions"
    />
  );
  return <PostsBody state={own} kind={kind} leading={leading} embedded={embedded} testID="person-mentions" />;
}
