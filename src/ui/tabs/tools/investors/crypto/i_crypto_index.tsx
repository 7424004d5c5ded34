/*
 * Builds the Crypto section of the investor hub as inner tabs inside HubInnerTabs. Loading and
 * drawing are separate: HubInnerTabs is given loadCryptoTab, which picks a request by the tab's
 * slug, and a render function, which picks a body by position. The first three bodies watch their
 * manager and redraw as the record, status and error change; the exchanges run their own loads.
 * The coins and the converter use different state objects, InvestorManager and
 * InvestorConverterState.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { InvestorConverterState } from '@/managers/investors/investor_converter_state';
import { InvestorManager } from '@/managers/investors/investor_manager';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { HubInnerTabs } from '../widgets/hub_inner_tabs';
import { RouteNames } from '@/routes/route_names';
import { BaseButton } from '@/ui/base/base_button';
import { BaseHeading } from '@/ui/base/base_heading';
import { styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { useStages } from '@/ui/base/use_stages';
import { Status } from '@/utils/status';
import type { InvestorFundManagerRes } from '@/models/fund_managers';
import { IBillionairesTopDataList } from '../billionaires/i_billionaires_top_data';
import { SectionPage, sectionOf } from '../billionaires/investor_sections';
import { InvestorTabEnum } from '../../../../../models/investor_tab_enum';
import { IHeaderTop } from '../widgets/i_header_top';
import { InvestorDisclaimer } from '../widgets/investor_disclaimer';
import { IMentionsData } from '../widgets/mentions/i_mentions_data';
import { IcConverterIndex } from './converter/ic_converter_index';
import { ExchangeTab } from './exchange_tab';

/**
 * Passed as kind to the shared investor widgets, so one value marks their content here as crypto.
 */
const CRYPTO = InvestorTabEnum.cryptoMentions;

/** Loads a Crypto inner tab by its slug; the exchanges load themselves. */
export function loadCryptoTab(
  m: InvestorManager,
  converter: InvestorConverterState,
  tabs: readonly BaseKeyValueRes[] | undefined,
  index: number,
): void {
  // Guards against a list not there yet and an index outside it: with 4 tabs, index 4 or -1 gives
  // no slug and so no request.
  const slug = tabs && index >= 0 && index < tabs.length ? tabs[index].slug : undefined;
  // A slug outside these three starts nothing. Bodies are chosen by position, so a request matches
  // the body on screen only while the server sends the tabs in the order mentions, coins,
  // converter, exchanges.
  if (slug === 'crypto-currencies') void m.getIcMentions();
  else if (slug === 'my-watch-list') void m.getIMyWatchlist();
  else if (slug === 'converter') void converter.getIcConverter();
}

/** The Crypto hub tab: mentions, the user's coins, the converter and the exchanges (by position). */
export function ICryptoIndex({ tabs }: { tabs?: readonly BaseKeyValueRes[] }) {
  const converter = useRead(InvestorConverterState);
  // Position 3 and beyond draw the exchanges. Their sub-tabs come from the tab titled "exchange"
  // in any letter case, and an empty list is used when there is none.
  return (
    <HubInnerTabs
      testID="investor-crypto"
      tabs={tabs}
      load={(m, i) => loadCryptoTab(m, converter, tabs, i)}
      labelPadding={styles.label}
    >
      {(index, shown) => (
        <>
          {index === 0 && <CryptoMentionsTab />}
          {index === 1 && <MyWatchlistTab />}
          {index === 2 && <ConverterTab />}
          {index >= 3 && (
            <ExchangeTab tabs={shown.find((t) => (t.title ?? '').toLowerCase() === 'exchange')?.data ?? []} />
          )}
        </>
      )}
    </HubInnerTabs>
  );
}

function CryptoMentionsTab() {
  const m = useWatch(InvestorManager);
  // The same request that choosing the tab makes is handed over here, so the section can load its
  // record again.
  return (
    <SectionPage
      testID="crypto-mentions"
      {...sectionOf(m.icMentions, m.statusIcMentions, m.errorIcMentions, () => m.getIcMentions())}
    >
      {(r) => <CryptoMentionsBody record={r} />}
    </SectionPage>
  );
}

/** The mentions page: the first screenful at once, the people and the disclaimer in the next frame. */
function CryptoMentionsBody({ record: r }: { record: InvestorFundManagerRes }) {
  // The blocks after the mentions wait for the second stage, which keeps the first frame short;
  // what must be visible at once belongs above that test.
  const stages = useStages(2);
  return (
    <>
      <IHeaderTop header={r.header} kind={CRYPTO} />
      <IMentionsData key="crypto_mentions" blockId="crypto_mentions" list={r.mentions} kind={CRYPTO} />
      {stages > 1 && (
        <>
          <IBillionairesTopDataList list={r.billionaires} kind={CRYPTO} />
          <BaseButton
            testID="crypto-all-people"
            text={r.button?.title ?? ''}
            margin={{ horizontal: 16, top: 10, bottom: 20 }}
            onPressed={() =>
              void navigatorKey.push(RouteNames.allBillionaires, { kind: CRYPTO, apiType: '' })
            }
          />
          <InvestorDisclaimer html={r.disclaimer} />
        </>
      )}
    </>
  );
}

function MyWatchlistTab() {
  const m = useWatch(InvestorManager);
  // The stocks block is left out when the record has none, whereas the followed people and the
  // disclaimer are passed on as they are.
  return (
    <SectionPage
      testID="crypto-watchlist"
      record={m.myWatchlist}
      // The loader shows before the first load too.
      loading={m.statusMyWatchlist === Status.loading || m.statusMyWatchlist === Status.ideal}
      error={m.errorMyWatchlist}
      reload={() => m.getIMyWatchlist()}
    >
      {(r) => (
        <>
          {r.stocks && (
            <View style={styles.gap16}>
              <IMentionsData
                key="crypto_watchlist_mentions"
                blockId="crypto_watchlist_mentions"
                list={r.stocks}
                kind={CRYPTO}
                following
              />
            </View>
          )}
          <IBillionairesTopDataList list={r.followingData} kind={CRYPTO} />
          <InvestorDisclaimer html={r.disclaimer} />
        </>
      )}
    </SectionPage>
  );
}

function ConverterTab() {
  const colors = useThemeColors();
  const m = useWatch(InvestorConverterState);
  // The state object that fills the section is also handed to IcConverterIndex, so the heading and
  // the converter below it work from one source.
  return (
    <SectionPage
      testID="crypto-converter-tab"
      {...sectionOf(m.icConverter, m.statusIcConverter, m.errorIcConverter, () => m.getIcConverter())}
    >
      {(r) => (
        <>
          <View style={styles.heading}>
            <BaseHeading
              title={r.title ?? ''}
              subtitle={r.subtitle ?? ''}
              titleStyle={styleBaseSemiBold({ fontSize: 20, color: colors.black })}
            />
          </View>
          <IcConverterIndex manager={m} cryptoPickable cryptoArrow />
        </>
      )}
    </SectionPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { paddingHorizontal: 16 },
  gap16: { paddingTop: 16 },
  heading: { paddingHorizontal: 16, paddingVertical: 10 },
});
