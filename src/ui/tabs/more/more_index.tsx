/*
 * Builds the side menu as one scrolling panel over a barrier that closes it when pressed. The
 * session, the home overview and the envelope flags decide which rows appear, and each tap goes to
 * the user manager, the navigator or a local action. While mounted, MoreIndex registers its
 * onClose with appDrawer, so code outside it, such as the header's sign-in box, can close the menu
 * too. TabDrawer joins the menu to a page frame by passing that frame's closeDrawer as onClose.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { envelopeFlags } from '@/utils/envelope_flags';
import { UserManager } from '@/managers/user/user_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { VibrationService } from '@/service/vibration_service';
import { appDrawer } from '@/utils/app_drawer';
import { showRequiredMenu } from '@/utils/menu_audience';
import { AppImage } from '@/widgets/app_image';
import { useScaffold } from '@/ui/base/base_scaffold';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { ThemeManager } from '@/ui/theme/theme_manager';
import { ThemeToggleSwitch } from '@/ui/theme/theme_toggle_switch';
import { useThemeColors } from '@/ui/theme/use_theme';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { baseLogout } from './base_logout_pop_up';
import { drawerFrame } from './drawer_frame';
import { MoreDrawerHeader } from './more_drawer_header';
import { MoreItem } from './more_item';
import { ModalBarrier } from '@/ui/base/modal_barrier';
import { UserSessionState } from '@/managers/user/user_session_state';

function Heading({ title }: { title: string }) {
  const colors = useThemeColors();
  return <Text style={[styleBaseBold({ fontSize: 20, color: colors.black }), styles.heading]}>{title}</Text>;
}

/** The side menu of the tab screens: account, server-switched entries, theme, vibration, help, log-out. */
export function MoreIndex({ onClose }: { onClose: () => void }) {
  const colors = useThemeColors();
  const users = useRead(UserManager);
  // The object is watched for redraws, and handlers that wait also read its user afterwards to get
  // the current one.
  const session = useWatch(UserSessionState);
  const dashboard = useWatch(DashboardProvider);
  const overview = dashboard.overview;
  // A visitor gets an empty phone, and the audience checks below run with that. A setting that
  // lists numbers needs a matching phone, while "all" needs none.
  const phone = session.user?.phone ?? '';
  // The service is read once, on the first render. From then on this copy is what the row shows,
  // so a change made elsewhere does not appear until the menu is mounted again.
  const [vibration, setVibration] = useState(() => VibrationService.instance.isEnabled);

  // The session's menu actions close the menu through this while it is shown.
  useEffect(() => appDrawer.setClose(onClose), [onClose]);

  // Both ways of turning the row end here: a tap on the row passes the opposite of the current
  // value, and the switch passes its own new value.
  const toggleVibration = async (enabled: boolean) => {
    // The service is set before the row changes. If this call rejects, the line below is skipped
    // and the switch keeps showing the old value.
    await VibrationService.instance.setVibrationEnabled(enabled);
    setVibration(enabled);
  };
  // Trimming turns an address of nothing but spaces into an empty string, which hides the
  // walkthrough row just as a missing one does.
  const walkthrough = (overview?.walkThroughVideo ?? '').trim();
  // Plain entries in their order: icon, title and what a tap opens.
  const entries = (list: readonly [icon: string, title: string, onTap: () => void][]) =>
    list.map(([icon, title, onTap]) => <MoreItem key={title} icon={icon} title={title} onTap={onTap} />);
  // Every entry closes the menu before it opens its page, so a back from the page lands on the tab.
  const closing = (open: () => void) => () => {
    // The order is the point: the menu is told to close first, so the page is not opened while the
    // menu still counts as open.
    onClose();
    open();
  };

  // Rows wrapped in closing shut the menu here, while the others, such as My Alerts, leave that to
  // the method they call. A title does more than label a row: it is the React key, so it must be
  // unique within its list, and MoreItem also records visits and builds its testID from it. Until
  // the overview arrives, its vibration and walkthrough rows are absent.
  return (
    <View style={StyleSheet.absoluteFill} testID="more-index">
      <ModalBarrier style={drawerFrame.barrier} onPress={onClose} label="Close menu" />
      <View style={[drawerFrame.panel, { backgroundColor: colors.white }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <MoreDrawerHeader onClose={onClose} />
          <Heading title="My Account" />
          {entries([
            [
              'assets/image/more_personal_details.png',
              'Personal Details',
              () => void users.navigateToPersonalDetail(),
            ],
            ['assets/image/more_stock_alerts.png', 'My Alerts', () => void users.navigateToAlerts()],
            ['assets/image/watchlist.png', 'My Watchlist', () => void users.navigateToWatchList()],
          ])}
          {showRequiredMenu(overview?.showBillionaireMenu, phone) ? (
            <MoreItem
              icon="assets/image/billionaire_menu.png"
              title="Stocks/Crypto Billionaires"
              onTap={closing(() => void users.navigateToInvestorScreen())}
            />
          ) : null}
          {showRequiredMenu(overview?.showMyVotesMenu, phone) ? (
            <MoreItem
              icon="assets/image/more_vote.png"
              title="My Votes"
              onTap={closing(() => void users.navigateToVotesPredictionScreen())}
            />
          ) : null}
          <MoreItem
            icon="assets/image/ms_report.png"
            title="MORNINGSTAR Reports"
            onTap={closing(() => void navigatorKey.push(RouteNames.morningStarReportsIndex))}
          />
          {envelopeFlags.showAdminNotification ? (
            <MoreItem
              icon="assets/image/notification.png"
              title="Notification Settings"
              onTap={async () => {
                // The menu stays open under the login step, so a visitor who backs out finds it as
                // it was.
                await users.askLoginScreen();
                // Two things may have changed during the wait. Without a user there is no page to
                // show, and if the menu has been closed meanwhile, by the sign-in itself or by the
                // visitor, the tap no longer opens anything.
                if (!session.user || !appDrawer.isOpen) return;
                onClose();
                void navigatorKey.push(RouteNames.adminNotifications);
              }}
            />
          ) : null}
          {envelopeFlags.showBlogMenu ? (
            <>
              <Heading title="Resources" />
              <MoreItem
                icon="assets/image/blogs.png"
                title="Blogs"
                onTap={closing(() => void users.navigateToBlogs())}
              />
            </>
          ) : null}
          <Heading title="Theme" />
          <ThemeToggleSwitch onChanged={(mode) => void ThemeManager.instance.toggleTheme(mode)} />
          {overview?.showVibration ? (
            <>
              <Heading title="Vibration" />
              <MoreItem
                icon="assets/image/vibrate.png"
                title="Vibration Feedback"
                onTap={() => void toggleVibration(!vibration)}
                toggle={{ value: vibration, onChange: (v) => void toggleVibration(v) }}
              />
            </>
          ) : null}
          <Heading title="Help" />
          {walkthrough !== '' && showRequiredMenu(overview?.showWalkthroughFor, phone) ? (
            <MoreItem
              icon="assets/image/video_info.png"
              title="App Walkthrough"
              onTap={() => {
                // Checked before closing, so that a tap while the navigator cannot take a page
                // leaves the menu in place rather than closing it with nothing to follow.
                if (!navigatorKey.isReady) return;
                onClose();
                void navigatorKey.push(RouteNames.walkthroughVideoScreen, { url: walkthrough });
              }}
            />
          ) : null}
          {entries([
            ['assets/image/more_faqs.png', 'FAQ’s', () => void users.navigateToFaq()],
            ['assets/image/more_contact_us.png', 'Helpdesk', () => void users.navigateToHelpDesk()],
            ['assets/image/more_feedback.png', 'Feedback', () => void users.navigateToFeedback()],
            [
              'assets/image/more_legal.png',
              'Legal',
              closing(() => void navigatorKey.push(RouteNames.legalInfoIndex)),
            ],
          ])}
          {session.user ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Logout"
              testID="drawer-logout"
              onPress={() => {
                tapVibrate();
                // This only opens the pop-up that asks for confirmation. The row itself goes away
                // when the watched session no longer has a user.
                baseLogout();
              }}
              style={styles.logout}
            >
              <AppImage name="assets/image/more_logout.png" width={32} tint={colors.neutral60} />
              <Text style={styleBaseBold({ fontSize: 16, color: colors.neutral60 })}>Logout</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The bottom padding leaves room under the last row when the panel is scrolled to its end.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: { marginTop: 20, marginBottom: 4 },
  logout: { alignItems: 'center', justifyContent: 'center', marginVertical: 24, gap: 4 },
});

/** The side menu as a page frame's drawer: closing it closes the frame's drawer. */
export function TabDrawer() {
  // Outside a page frame there may be no scaffold, and close then does nothing.
  const scaffold = useScaffold();
  // Keeping the same function between renders matters because MoreIndex registers it in an effect
  // that depends on it. A new function each time would register again on every render.
  const close = useCallback(() => scaffold?.closeDrawer(), [scaffold]);
  return <MoreIndex onClose={close} />;
}
