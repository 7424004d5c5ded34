import React from 'react';
import type { Registration } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { useThemeColors } from '@/ui/theme/use_theme';

/** A stock-report page: white, a back button and `title`, and its own state objects under a page scope. */
export function ReportPage({
  title,
  providers,
  children,
}: {
  title: string;
  /** A module constant, so the scope is made once per page. */
  providers: readonly Registration[];
  children: React.ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <BaseScaffold
      backgroundColor={colors.white}
      appBar={<BaseAppBar showBack title={title} />}
      body={
        <ProviderScope providers={providers} root={false}>
          {children}
        </ProviderScope>
      }
    />
  );
}
