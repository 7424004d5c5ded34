import React from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import type { SectionResponses, Stem } from '@/managers/stockDetail/sd_sections';
import type { BaseFaqRes } from '@/models/faq_res';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { BaseFaq } from '@/ui/base/base_faq';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { SectionBoundary } from '@/ui/base/view_boundary';
import { DashboardHeading } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { useThemeColors } from '@/ui/theme/use_theme';
import { sectionHeading } from './sd_section_heading';

/** What a section view reads of the page's state: its response, status, error text and heading. */
export function useSDSection<S extends Stem>(stem: S, index: number) {
  // Sections follow the theme as well as the state.
  useThemeColors();
  const sd = useRead(SDManager);
  const { data, status, error } = useSelect(SDManager, (m) => m.sections[stem]);
  const heading = useSelect(SDManager, (m) => sectionHeading(m.sdTab?.tabs, index));
  const busy = status === Status.ideal || status === Status.loading;
  return { sd, data, status, error, heading, busy, retry: () => sd.onSelectedTabRefresh(index) };
}

/**
 * A section's frame: the skeleton while `loading`, the body while a response is held, else the error view
 * with the section's error text (the default one when there is none) and a retry that reloads the section.
 */
export function SDSectionFrame({
  testID,
  loading,
  held,
  error,
  skeleton,
  retry,
  children,
}: {
  testID: string;
  loading: boolean;
  held: boolean;
  error: string | undefined;
  skeleton: React.ReactNode;
  retry: () => void;
  children: React.ReactNode;
}) {
  return (
    <View testID={testID}>
      <BaseLoaderContainer
        isLoading={loading}
        hasData={held}
        error={error ?? defaultErrorText}
        placeholder={skeleton}
        onRefresh={retry}
      >
        {held ? (
          <SectionBoundary name={`Stock page section ${testID}`} onRetry={retry}>
            {children}
          </SectionBoundary>
        ) : null}
      </BaseLoaderContainer>
    </View>
  );
}

/**
 * Section `index` of the page over the state of `stem`: its frame, its heading and the body drawn from the
 * held response.
 */
export function SDSection<S extends Stem>({
  stem,
  index,
  testID,
  skeleton,
  keepWhileLoading = false,
  headed = true,
  children,
}: {
  stem: S;
  index: number;
  testID: string;
  skeleton: React.ReactNode;
  /** A reload keeps the held response on screen until its answer replaces it. */
  keepWhileLoading?: boolean;
  /** False where the body places the heading itself. */
  headed?: boolean;
  children: (data: SectionResponses[S], section: { sd: SDManager; heading: string }) => React.ReactNode;
}) {
  const { sd, data, busy, error, heading, retry } = useSDSection(stem, index);
  const held = data !== undefined;
  return (
    <SDSectionFrame
      testID={testID}
      loading={busy && !(keepWhileLoading && held)}
      held={held}
      error={error}
      skeleton={skeleton}
      retry={retry}
    >
      {headed && <DashboardHeading title={heading} />}
      {held && children(data, { sd, heading })}
    </SDSectionFrame>
  );
}

/** A section's questions under its body, 32 below it. */
export function SDSectionFaq({ data }: { data: BaseFaqRes | null | undefined }) {
  return (
    <View style={styles.faq}>
      <BaseFaq data={data} />
    </View>
  );
}

const styles = StyleSheet.create({
  faq: { marginTop: 32, paddingHorizontal: 16 },
});
