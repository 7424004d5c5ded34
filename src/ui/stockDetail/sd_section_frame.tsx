import React from 'react';
import { View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import type { Stem } from '@/managers/stockDetail/sd_sections';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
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
        {held ? children : null}
      </BaseLoaderContainer>
    </View>
  );
}
