import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { Status } from '@/utils/status';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseScaffold } from '@/ui/base/base_scaffold';

export interface SDFullListPageProps {
  testID: string;
  title: string;
  /** The section's status: its skeleton shows while it is `ideal` or `loading`. */
  status: Status;
  /** Whether the section's response is held. */
  held: boolean;
  error: string | undefined;
  skeleton: React.ReactNode;
  /** Reloads the section with reset (pull-to-refresh and retry). */
  reload: () => Promise<unknown>;
  /** Every row the page's state already holds; no further pages are asked for. */
  children: React.ReactNode;
}

/** A section's whole list on a page of its own, over the stock page's own state. */
export function SDFullListPage({
  testID,
  title,
  status,
  held,
  error,
  skeleton,
  reload,
  children,
}: SDFullListPageProps) {
  return (
    <BaseScaffold
      testID={testID}
      appBar={<BaseAppBar showBack title={title} />}
      body={
        <BaseLoaderContainer
          isLoading={status === Status.ideal || status === Status.loading}
          hasData={held}
          error={error ?? defaultErrorText}
          placeholder={skeleton}
          onRefresh={() => void reload()}
        >
          <CommonRefreshIndicator
            onRefresh={reload}
            child={<ScrollView contentContainerStyle={styles.list}>{children}</ScrollView>}
          />
        </BaseLoaderContainer>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
});
