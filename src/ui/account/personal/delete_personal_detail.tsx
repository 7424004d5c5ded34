/*
 * Runs the account deletion page, whose texts and icon come from the notice held in the session.
 * Opening the page requests the notice through UserManager; the answer arrives by way of the
 * watched UserSessionState, and the loader container then gives way to the content. The typed text
 * lives in a controller the page listens to, so an edit runs canDelete again and switches the
 * delete button. The same manager method serves the opening, a refresh and the confirmed deletion,
 * told apart by its arguments.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { UserManager } from '@/managers/user/user_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useListenable, useRead, useWatch } from '@/platform/state/provider_scope';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton, BaseButtonOutline } from '@/ui/base/base_button';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTextField } from '@/ui/base/base_text_field';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { HtmlText } from '@/widgets/html_text';
import { canDelete } from './personal_detail_rules';
import { useKeyboardShown } from './use_keyboard_shown';
import { UserSessionState } from '@/managers/user/user_session_state';

/** The account's deletion: the server's notice, the word DELETE typed to confirm, and the request. */
export function DeletePersonalDetail() {
  const users = useRead(UserManager);
  const session = useWatch(UserSessionState);
  const colors = useThemeColors();
  const keyboardShown = useKeyboardShown();
  // The initializer makes the controller once. Built directly in the body, it would be a new one
  // on each render and the typed word would be lost.
  const [field] = useState(() => new TextEditingController());
  // Redraws the page when the text changes; without it the delete button would keep the state it
  // had at the last render.
  useListenable(field);
  useEffect(() => {
    // The opening request carries no text, so it is distinct from the confirmed one below, which
    // passes the typed word.
    void users.deleteUser({ reset: true });
  }, [users]);
  const notice = session.deleteUserRes;
  // Effects run after the first render, so the request has not started at that point; counting the
  // ideal status as loading keeps the error text from showing then. A notice already present makes
  // this false even during a request, so the page and the typed word stay while the confirmed
  // deletion runs.
  const loading =
    (session.statusDelete === Status.loading || session.statusDelete === Status.ideal) && !notice;
  return (
    <BaseScaffold
      testID="delete-personal-detail"
      appBar={<BaseAppBar showBack title="Delete Account" />}
      body={
        <BaseLoaderContainer
          isLoading={loading}
          hasData={!!notice}
          error={defaultErrorText}
          onRefresh={() => void users.deleteUser()}
        >
          {notice && (
            <View style={styles.fill}>
              <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
                <View style={[styles.icon, { backgroundColor: colors.error10 }]}>
                  <CachedNetworkImagesWidget image={notice.icon} width={33} height={33} fit="contain" />
                </View>
                <Text
                  accessibilityRole="header"
                  style={[styleBaseBold({ fontSize: 24, color: colors.black }), styles.center]}
                >
                  {notice.title ?? ''}
                </Text>
                <HtmlText
                  html={notice.subTitle ?? ''}
                  baseStyle={{ color: colors.neutral80, fontSize: 15, lineHeight: 21 }}
                />
                <BaseTextField
                  testID="delete-confirm-field"
                  controller={field}
                  hint="Type DELETE to confirm"
                  maxLength={40}
                  textCapitalization="sentences"
                />
              </ScrollView>
              <View style={styles.buttons}>
                {!keyboardShown && (
                  <BaseButtonOutline
                    text={notice.btnActive ?? ''}
                    testID="delete-keep"
                    onPressed={() => navigatorKey.pop()}
                  />
                )}
                <BaseButton
                  text={notice.btnDelete ?? ''}
                  color={colors.error}
                  textColor="#FFFFFF"
                  testID="delete-confirm"
                  onPressed={
                    canDelete(field.text) ? () => void users.deleteUser({ text: field.text }) : undefined
                  }
                />
              </View>
            </View>
          )}
        </BaseLoaderContainer>
      }
    />
  );
}

/**
 * The fill style gives the notice the whole body, which keeps the buttons below the scrolling part
 * instead of at the end of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, gap: 16 },
  icon: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { textAlign: 'center' },
  buttons: { padding: 16, gap: 12 },
});
