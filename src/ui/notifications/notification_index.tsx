/*
 * Draws the inbox from NotificationsManager, which owns the page, status and text; the screen only
 * watches it and derives its bar, loader and list on each render. Mounting schedules the first
 * request, refresh and Retry repeat it, and scrolling on asks with loadMore. A tapped row goes to
 * onNotificationTap together with a check of whether this screen is still mounted.
 */
import { BaseList } from '@/ui/base/base_list';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { NotificationsManager } from '@/managers/notifications/notifications_manager';
import type { Notifications } from '@/models/notifications/notification_res';
import { useWatch } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer, NoDataBlock } from '@/ui/base/base_loader_container';
import { NoDataRes } from '@/models/no_data';
import { useThemeColors } from '@/ui/theme/use_theme';
import { NotificationItem } from './notification_item';
import { onNotificationTap } from './notification_routing';
import { timers } from '@/platform/timers/timers';
import '@/ui/notifications/notifications_state';

/** The empty inbox's text when the server sent none. */
const EMPTY_TEXT = 'No notifications yet';

function Divider() {
  const colors = useThemeColors();
  return <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />;
}

/** The notification inbox: the user's messages in the server's order, with "Clear all". */
export function NotificationIndex() {
  const colors = useThemeColors();
  const manager = useWatch(NotificationsManager);
  // A ref and not state, so a callback made in an earlier render still reads the current value and
  // changing it draws nothing.
  const shown = useRef(true);

  useEffect(() => {
    // Set again because the cleanup clears it, and the effect can run more than once on the same
    // ref, for instance when the manager changes.
    shown.current = true;
    // The request leaves from a timer, after the mount effects are done. The cleanup cancels it,
    // so a screen closed before then asks for nothing.
    const frame = timers.get().setTimeout(() => void manager.getNotifications(), 0);
    return () => {
      shown.current = false;
      timers.get().clearTimeout(frame);
    };
  }, [manager]);

  // Keeps one identity for the life of the screen, which lets the memoised rows skip renders when
  // their item is unchanged.
  const onTap = useCallback((item: Notifications) => void onNotificationTap(item, () => shown.current), []);
  const renderItem = useCallback(
    ({ item }: { item: Notifications }) => <NotificationItem item={item} onTap={onTap} />,
    [onTap],
  );

  const page = manager.notificationRes;
  // The first render comes before the request is sent. Counting ideal as loading shows the loader
  // then, where a null page would otherwise bring up the error view.
  const loading = manager.status === Status.loading || manager.status === Status.ideal;
  const rows = page?.data ?? [];
  // A loaded first page without rows is an empty inbox, said so in the list; it waits on no further page.
  const empty =
    rows.length === 0 ? (
      <NoDataBlock
        testID="notification-empty"
        noData={NoDataRes.fromJson({ title: manager.noDataText || EMPTY_TEXT })}
      />
    ) : null;

  // Clear all is offered only while there are rows. A null page gives the error view with Retry, a
  // page without rows the empty block. Keys join id and index, so rows with a missing or repeated
  // id still differ.
  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]} testID="notification-index">
      {/* The page's landmarks, as a scaffold gives them: its bar and its content. */}
      <View role="banner">
        <BaseAppBar
          showBack
          title={page?.title ?? 'Notifications'}
          onClearAll={rows.length > 0 ? () => void manager.requestClearAllNotifications() : undefined}
        />
      </View>
      <View style={styles.fill} role="main">
        <BaseLoaderContainer
          isLoading={loading}
          hasData={!!page}
          error={manager.noDataText || defaultErrorText}
          onRefresh={() => void manager.getNotifications()}
        >
          <BaseLoadMore
            canLoadMore={manager.canLoadMore}
            onRefresh={() => manager.getNotifications()}
            onLoadMore={() => manager.getNotifications({ loadMore: true })}
            child={
              <BaseList
                data={rows}
                keyExtractor={(item, i) => `${item.id ?? ''}-${i}`}
                renderItem={renderItem}
                ItemSeparatorComponent={Divider}
                ListEmptyComponent={empty}
              />
            }
          />
        </BaseLoaderContainer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 1 },
});
