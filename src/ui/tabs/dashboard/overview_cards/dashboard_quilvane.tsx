/*
 * Draws a card of daily posts, with an optional strip holding a switch for one notification
 * category. After mounting, the component loads the category list from the admin API, sets the
 * switch from the matching entry and keeps the list in a ref. Pressing the switch asks for a login
 * when there is no user, then sends that stored entry back and flips the switch on success. The
 * posts themselves arrive as a prop, and an app-wide notifier decides whether the strip is drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AdminData } from '@/Admin/admin_data';
import type { AdminNotificationModel } from '@/Admin/models/admin_notification_model';
import { UserManager } from '@/managers/user/user_manager';
import type { NewsRes } from '@/models/news_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useListenableValue, useRead } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { VibrationService } from '@/service/vibration_service';
import { showAllowBlogsNotifier } from '@/utils/constants';
import { AppImage } from '@/widgets/app_image';
import { registerOverviewCardImages } from './overview_card_images';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseSwitch } from '@/ui/base/base_switch';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import { openBlogPost } from './dashboard_top_blog';
import { timers } from '@/platform/timers/timers';
import { UserSessionState } from '@/managers/user/user_session_state';

// Runs once, when this module is first imported, and so before the card can render.
registerOverviewCardImages();

/**
 * Identifies this feature's entry in the category list; both the initial load and the update look
 * it up by this key.
 */
const QUILVANE_KEY = 'stockQuilvane';

/** The daily-pick card's block while the Overview loads. */
export function DashboardQuilvanePlaceholder() {
  return (
    <DashboardPlaceHolder testID="dashboard-quilvane-placeholder" height={314} width="100%" radius={8} />
  );
}

/** The byline of a post: first author, a dot when there is also a date, the date. */
export function postByline(authorName: string | undefined, date: string | undefined): string {
  // An empty date is dropped like a missing one, so no dot is left hanging: 'Ann' with 'May 3'
  // gives 'Ann • May 3', while 'Ann' with '' gives 'Ann'. With neither part the result is an empty
  // string.
  const parts = [authorName ?? undefined, date ? date : undefined].filter((p) => p !== undefined);
  return parts.join(' • ');
}

/** The feature's daily posts, with a strip that switches its push alerts on the staff back end. */
export function DashboardQuilvane({ dailyBlogs }: { dailyBlogs?: NewsRes }) {
  const colors = useThemeColors();
  const users = useRead(UserManager);
  const session = useRead(UserSessionState);
  const showStrip = useListenableValue(showAllowBlogsNotifier);
  const [pushOn, setPushOn] = useState(false);
  const [updating, setUpdating] = useState(false);
  // Kept in a ref because nothing drawn depends on the list itself; the switch shows pushOn
  // instead.
  const categories = useRef<AdminNotificationModel[]>([]);
  // Mirrors the updating state so that _stateLoading can compare with the current value at once,
  // without waiting for a render.
  const updatingRef = useRef(false);

  useEffect(() => {
    let cancelled = false;
    const _callAPI = async () => {
      const res = await AdminData.getNotification();
      // A failed load leaves the switch off and the list empty. A reply that arrives after unmount
      // is ignored.
      if (res.status !== 'success' || cancelled) return;
      const list = res.data ?? [];
      // Only an isActive of exactly 1 counts as on; a list without the category gives off.
      setPushOn(list.find((c) => c.key === QUILVANE_KEY)?.isActive === 1);
      categories.current = list;
    };
    // The request starts from a zero-delay timer, after the effect has returned, so a card removed
    // straight away can cancel it before anything is sent.
    const t = timers.get().setTimeout(() => void _callAPI(), 0);
    return () => {
      // The flag covers a request already under way, and clearing the timer covers one that has
      // not started; both are needed.
      cancelled = true;
      timers.get().clearTimeout(t);
    };
  }, []);

  const _stateLoading = (value: boolean) => {
    if (updatingRef.current === value) return;
    updatingRef.current = value;
    setUpdating(value);
  };

  // Sends the stored category to the back end and, on success, puts the returned entry in its
  // place. While this runs the spinner takes the place of the switch, so the switch can't be
  // pressed again in the meantime.
  const _updateStatus = async () => {
    _stateLoading(true);
    try {
      const index = categories.current.findIndex((c) => c.key === QUILVANE_KEY);
      // An index of -1 means the list hasn't loaded or lacks this category, so there is nothing to
      // send. The finally block still runs and brings the switch back.
      if (index < 0) return;
      const res = await AdminData.getNotificationStatus(categories.current[index]);
      if (res.status === 'success' && res.data) {
        // Copies the array and swaps one slot, leaving the other categories and their order as
        // they were. The next press therefore sends the entry the server last returned.
        const next = [...categories.current];
        next[index] = res.data;
        categories.current = next;
        setPushOn((v) => !v);
        showAllowBlogsNotifier.value = !showAllowBlogsNotifier.value;
      }
    } finally {
      // Placed in finally so that a failed status, an early return or a thrown error can't leave
      // the spinner showing.
      _stateLoading(false);
    }
  };

  // Checks for a user before touching the back end. The switch is controlled by pushOn, so it
  // keeps its old position until an update succeeds.
  const onSwitch = async () => {
    void VibrationService.vibrate();
    if (!session.user) {
      await users.askLoginScreen();
      // Read again after the login screen, since the user may have left it without signing in; the
      // press is then dropped without a request.
      if (!session.user) return;
    }
    await _updateStatus();
  };

  // Must stay below the hooks: React needs the same hooks to run on each render, whether or not
  // the posts have arrived.
  if (!dailyBlogs) return null;
  // Uses || rather than ??, so an empty label from the server also falls back to the fixed text,
  // which serves as the switch's label too.
  const pushLabel = dailyBlogs.otherText || 'Enable Stock Quilvane PUSH Alerts';
  return (
    <View testID="dashboard-quilvane" style={[styles.card, { borderColor: colors.neutral5 }]}>
      <BaseHeading title={dailyBlogs.title ?? ''} />
      {showStrip && (
        <View testID="quilvane-push-strip" style={[styles.strip, { backgroundColor: colors.neutral5 }]}>
          <AppImage name="assets/image/notification_no_padding.png" width={20} tint={colors.primary100} />
          <Text style={[styles.fill, styleBaseSemiBold({ fontSize: 13, color: colors.black })]}>
            {pushLabel}
          </Text>
          {updating ? (
            <ActivityIndicator
              accessibilityLabel="Updating"
              testID="quilvane-updating"
              size="small"
              color={colors.primary100}
            />
          ) : (
            <BaseSwitch
              testID="quilvane-switch"
              label={pushLabel}
              value={pushOn}
              onValueChange={() => void onSwitch()}
            />
          )}
        </View>
      )}
      {dailyBlogs.data.map((post, i) => (
        <Pressable
          key={`${post.slug ?? ''}-${i}`}
          testID={`quilvane-post-${i}`}
          accessibilityRole="link"
          onPress={() => openBlogPost(post.slug)}
          style={styles.post}
        >
          {post.image !== '' && (
            <View testID="quilvane-post-picture" style={styles.picture}>
              <CachedNetworkImagesWidget image={post.image} width={56} height={56} fit="cover" />
            </View>
          )}
          <View style={styles.fill}>
            <Text numberOfLines={2} style={styleBaseBold({ fontSize: 14, color: colors.black })}>
              {post.title ?? ''}
            </Text>
            <Text style={styleBaseRegular({ fontSize: 11, color: colors.neutral40 })}>
              {postByline(post.authors.length ? (post.authors[0].name ?? '') : undefined, post.date)}
            </Text>
          </View>
        </Pressable>
      ))}
      <Pressable
        testID="quilvane-read-more"
        accessibilityRole="link"
        onPress={() =>
          void navigatorKey.push(RouteNames.blogsIndex, { categoryId: dailyBlogs.categoryId ?? '' })
        }
      >
        <Text style={styleBaseBold({ fontSize: 14, color: colors.secondary100 })}>
          {dailyBlogs.viewAll || 'Read More...'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture box has the same 56 by 56 size as the image inside it, and its hidden overflow is
 * what clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12 },
  strip: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 8, gap: 8, marginBottom: 8 },
  fill: { flex: 1 },
  post: { flexDirection: 'row', gap: 10, alignItems: 'center', marginVertical: 6 },
  picture: { width: 56, height: 56, borderRadius: 8, overflow: 'hidden' },
});
