/*
 * Shows one server page of HTML under three tabs. The route's slug picks the first tab and the
 * first request; after that a tap on a tab requests its page directly from the shared manager,
 * whose status, result and error drive the title, spinner and body. The slug asked for last is
 * remembered separately from the selected tab, because the two can differ.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LegalInfoManager } from '@/managers/legal/legal_info_manager';
import { useWatch } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTabs } from '@/ui/base/base_tabs';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { HtmlText } from '@/widgets/html_text';
import { defaultErrorText } from '@/config/strings';
import '@/ui/tabs/more/support_state';

/**
 * The order matters: a tab's position here is the index that legalTabIndex returns and that the
 * tap handler looks up.
 */
export const LEGAL_TABS = [
  { slug: 'privacy-policy', title: 'Privacy Policy' },
  { slug: 'terms-of-service', title: 'Terms of Service' },
  { slug: 'disclaimer', title: 'Disclaimer' },
] as const;

/** The tab selected first: Terms or Disclaimer by their slugs, Privacy Policy for any other. */
export function legalTabIndex(slug: string | undefined): number {
  // findIndex gives -1 for an unknown or missing slug, which becomes 0: 'disclaimer' gives 2,
  // 'about-us' gives 0.
  const i = LEGAL_TABS.findIndex((t) => t.slug === slug);
  return i < 0 ? 0 : i;
}

/** One of the server's information pages under the three legal tabs. */
export function LegalInfoIndex({ route }: { route?: { params?: AppParamList['LegalInfoIndex'] } }) {
  const manager = useWatch(LegalInfoManager);
  const colors = useThemeColors();
  const slug = route?.params?.slug;
  const [selected, setSelected] = useState(() => legalTabIndex(slug));
  // What the retry asks for. Opened with 'about-us', tab 0 is selected but this stays 'about-us',
  // so a retry does not switch to the privacy policy.
  const [lastSlug, setLastSlug] = useState(slug || 'privacy-policy');

  // Covers the opening request only, plus a changed route slug. Tab taps do not alter the slug, so
  // they make their own request.
  useEffect(() => {
    void manager.getLegalInfo(slug || 'privacy-policy');
  }, [manager, slug]);

  // The title is blank while this holds, so the previous page's title does not stand over the one
  // being loaded.
  const loading = manager.status === Status.loading || manager.status === Status.ideal;
  const res = manager.res;
  return (
    <BaseScaffold
      testID="legal-info-index"
      appBar={<BaseAppBar showBack title={loading ? '' : (res?.title ?? '')} />}
      body={
        <View style={styles.fill}>
          <BaseTabs
            tabs={LEGAL_TABS}
            selectedIndex={selected}
            onTap={(i) => {
              // The tab moves at once, without waiting for the page, and the remembered slug
              // changes with it so that a failed load retries the new page.
              setSelected(i);
              setLastSlug(LEGAL_TABS[i].slug);
              void manager.getLegalInfo(LEGAL_TABS[i].slug);
            }}
            // Scrolling, so each title shows whole on a narrow screen.
            isScrollable
            showDivider
            unselectedSemiBold={false}
          />
          <BaseLoaderContainer
            isLoading={loading}
            hasData={!!res}
            error={manager.error || defaultErrorText}
            onRefresh={() => void manager.getLegalInfo(lastSlug)}
          >
            <ScrollView contentContainerStyle={styles.page} testID="legal-page">
              <HtmlText
                html={res?.other ?? ''}
                baseStyle={{ color: colors.black, fontFamily: 'Roboto', fontSize: 15 }}
              />
            </ScrollView>
          </BaseLoaderContainer>
        </View>
      }
    />
  );
}

/**
 * The padding sits on the scrolled content, so the text runs to the edge of the view while
 * scrolling and ends clear of the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
});
