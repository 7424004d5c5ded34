/*
 * Draws the top of the side menu: a close button beside the logo, then a bordered account area
 * that depends on whether the session holds a user. MoreDrawerHeader watches the session and picks
 * UserBox or SignInBox, so no sign-in state is kept here. Closing takes two routes: the × calls
 * the onClose prop, while a finished sign-in goes through the shared appDrawer, which needs the
 * menu to have registered its close callback first.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { startFlags } from '@/config/start_flags';
import { UserManager } from '@/managers/user/user_manager';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { screenSize } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { AppImage } from '@/widgets/app_image';
import { LeadingNotification } from '@/ui/base/base_app_bar';
import { BaseButton } from '@/ui/base/base_button';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { appDrawer } from '@/utils/app_drawer';
import { UserSessionState } from '@/managers/user/user_session_state';

/**
 * Title and subtitle come from the home overview and stay blank until it is there. The button must
 * never be blank, so a missing or empty btnText falls back to its fixed label.
 */
function SignInBox() {
  const colors = useThemeColors();
  const dashboard = useWatch(DashboardProvider);
  const users = useRead(UserManager);
  // The press handler keeps this session object, not its user, so after the wait it sees the user
  // as it is then and not as it was when the box was drawn.
  const session = useRead(UserSessionState);
  const box = dashboard.overview?.loginBoxDrawer;
  return (
    <View style={styles.signIn} testID="drawer-sign-in-box">
      <Text style={[styleBaseBold({ fontSize: 16, color: colors.black }), styles.centerText]}>
        {box?.title ?? ''}
      </Text>
      <Text style={[styleBaseRegular({ fontSize: 13, color: colors.neutral60 }), styles.centerText]}>
        {box?.subtitle ?? ''}
      </Text>
      <View style={styles.gap} />
      <BaseButton
        testID="drawer-sign-in"
        text={box?.btnText || 'Log in or Sign up'}
        onPressed={async () => {
          // The wait matters: the user is checked only after the login flow has ended. Without it
          // the check would run while the visitor is still signed out, and the menu would stay
          // open after a successful login.
          await users.askLoginScreen();
          // Signed in, the menu has done its part: the page under it comes back uncovered.
          if (session.user) appDrawer.close();
        }}
      />
    </View>
  );
}

/**
 * Needs a session that already has a user, since the assertion below does not check for one.
 * MoreDrawerHeader keeps this rule by drawing the box only when session.user is set.
 */
function UserBox({ session }: { session: UserSessionState }) {
  const colors = useThemeColors();
  const user = session.user!;
  // A missing image becomes an empty string, which fails both picture tests below and so ends at
  // the placeholder.
  const picture = user.image ?? '';
  // Tests for truth rather than null, so a name of '' is greeted as "Welcome Guest" too.
  const name = user.name ? user.name : 'Welcome Guest';
  // The picture has three cases. An SVG is laid over the placeholder, which shows through until
  // the drawing appears; another image type gets the placeholder through its own prop; no picture
  // draws the placeholder alone. Each is 56 wide, matching the clipped frame around it.
  return (
    <View style={styles.userBox} testID="drawer-user-box">
      <View style={styles.picture}>
        {picture && user.imageType === 'svg' ? (
          <View>
            <AppImage name="assets/image/user_placeholder_new.png" width={56} tint={colors.neutral40} />
            <View style={StyleSheet.absoluteFill}>
              <SvgUri uri={picture} width={56} height={56} />
            </View>
          </View>
        ) : picture ? (
          <CachedNetworkImagesWidget
            image={picture}
            width={56}
            height={56}
            fit="cover"
            placeholderAsset="assets/image/user_placeholder_new.png"
          />
        ) : (
          <AppImage name="assets/image/user_placeholder_new.png" width={56} tint={colors.neutral40} />
        )}
      </View>
      <View style={styles.nameRow}>
        <Text style={styleBaseBold({ fontSize: 16, color: colors.black })}>{name}</Text>
        <AppImage name="assets/image/verified.png" width={16} tint={colors.primary120} />
      </View>
      {user.email ? (
        <Text style={styleBaseRegular({ fontSize: 13, color: colors.neutral60 })}>{user.email}</Text>
      ) : null}
    </View>
  );
}

/** The drawer's top: logo with the close icon, then the account box (or the visitors' sign-in box). */
export function MoreDrawerHeader({ onClose }: { onClose: () => void }) {
  const dark = useIsDark();
  const colors = useThemeColors();
  // Watching, not just reading, is what swaps the two boxes and adds or removes the bell when the
  // session reports a change.
  const session = useWatch(UserSessionState);
  // Both logo sides derive from the screen width, which keeps their ratio fixed: a width of 400
  // gives 160 by 48. The bell's dot needs seenNotification to be exactly 0, so a missing value
  // shows no dot.
  return (
    <View>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          testID="drawer-close"
          onPress={() => {
            tapVibrate();
            onClose();
          }}
          style={styles.close}
        >
          <Text style={styleBaseBold({ fontSize: 22, color: colors.black })}>×</Text>
        </Pressable>
        <View style={[styles.logo, startFlags.isPhone && styles.logoMargin]}>
          <AppImage
            name={dark ? 'assets/image/splashLogo.png' : 'assets/image/mainBlackLogo.png'}
            width={screenSize().width * 0.4}
            height={screenSize().width * 0.12}
          />
        </View>
      </View>
      <View style={[styles.account, { borderColor: colors.neutral5 }]}>
        {session.user ? <UserBox session={session} /> : <SignInBox />}
        {session.user ? (
          <View style={styles.bell}>
            <LeadingNotification showDot={session.user.seenNotification === 0} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The close button is positioned absolutely so that it takes no room in the row and the logo stays
 * centred. The bell floats over the account box in the same way, and the picture's hidden overflow
 * is what rounds the corners of the image inside it.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 56 },
  close: { position: 'absolute', left: 0, padding: 8 },
  logo: { alignItems: 'center' },
  logoMargin: { margin: 8 },
  account: { borderWidth: 1, borderRadius: 12, padding: 16, marginVertical: 12 },
  signIn: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
  gap: { height: 12 },
  userBox: { alignItems: 'flex-start' },
  picture: { width: 56, height: 56, borderRadius: 12, overflow: 'hidden', marginBottom: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bell: { position: 'absolute', top: 8, right: 8 },
});
