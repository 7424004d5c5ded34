/*
 * Draws the push-category page and connects its switches to a state object. The page makes one
 * state per mount, redraws on its notifications, loads on mount and on a pull, and disposes it on
 * unmount. Each row gets the same state, to learn whether its own switch request runs and to hand
 * a press back to it. A switch shows the stored category, so it moves only once a successful
 * answer has replaced the row.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { BaseList } from '@/ui/base/base_list';
import { AdminData } from '@/Admin/admin_data';
import type { AdminNotificationModel } from '@/Admin/models/admin_notification_model';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useListenable } from '@/platform/state/provider_scope';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseSwitch } from '@/ui/base/base_switch';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseMedium, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AdminNotificationsState } from './admin_notifications_state';

/** "Notification Settings": the signed-in user's push categories, each switchable where the back end allows. */
export function AdminNotifications() {
  // The initialiser runs once per mount. A state made on each render would lose the rows and the
  // set of running switches.
  const [state] = useState(() => new AdminNotificationsState());
  const s = useListenable(state);
  useEffect(() => {
    // Puts the load off until the current turn ends. A page closed before then has disposed its
    // state, and no request is sent.
    queueMicrotask(() => {
      if (!state.disposed) void state.load();
    });
    return () => state.dispose();
  }, [state]);
  return (
    <BaseScaffold
      testID="admin-notifications"
      appBar={<BaseAppBar showBack title="Notification Settings" />}
      // The system back refreshes the app-wide flags the categories carry, then leaves.
      onPopInvoked={() => {
        // Not awaited, so a slow back end does not hold up the pop.
        void AdminData.getNotification();
        navigatorKey.pop();
      }}
      body={
        <BaseLoaderContainer isLoading={s.loading} hasData={s.categories.length > 0} error="No record found.">
          <BaseList
            data={s.categories}
            keyExtractor={(c, i) => c.key ?? String(i)}
            renderItem={({ item }) => <CategoryCard state={state} category={item} />}
            contentContainerStyle={styles.list}
            alwaysBounceVertical
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void state.load()} />}
          />
        </BaseLoaderContainer>
      }
    />
  );
}

/**
 * A canToggle of 1 gives a working switch, 0 a disabled one with the system line, and an absent
 * value a disabled one without it. While the row's request runs, a spinner takes the switch's
 * place.
 */
function CategoryCard({
  state,
  category,
}: {
  state: AdminNotificationsState;
  category: AdminNotificationModel;
}) {
  const colors = useThemeColors();
  const name = category.name ?? '';
  return (
    <View
      testID={`admin-notification-${category.key ?? ''}`}
      style={[styles.card, { backgroundColor: colors.white, borderColor: colors.neutral5 }]}
    >
      <View style={styles.texts}>
        <Text style={styleBaseMedium({ fontSize: 15, color: colors.black })}>{name}</Text>
        {category.canToggle === 0 ? (
          <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>
            System notification (cannot be disabled)
          </Text>
        ) : null}
      </View>
      {state.isUpdating(category) ? (
        <ActivityIndicator size="small" color={colors.secondary100} aria-label={`Updating ${name}`} />
      ) : (
        <BaseSwitch
          label={name}
          value={category.isActive === 1}
          disabled={category.canToggle !== 1}
          onValueChange={() => {
            tapVibrate();
            // The new value the switch reports is not needed: the state works from the category
            // itself, and ignores the call if that key already has a request running.
            void state.toggle(category);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 12,
  },
  texts: { flex: 1, gap: 4 },
});
