/*
 * Shows the FAQ list with a search field and a contact card above it. What is drawn comes from the
 * watched `FaqManager`: status, records, the open question and the search message. The page itself
 * keeps only the text controller, the search object and a flag for being mounted. An effect loads
 * the list on mount, typing goes through `FaqSearch`, and Contact Us asks for a login before it
 * moves to the help desk.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { FaqManager } from '@/managers/faq/faq_manager';
import { FaqSearch } from '@/managers/faq/faq_search';
import { UserManager } from '@/managers/user/user_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton } from '@/ui/base/base_button';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTextField } from '@/ui/base/base_text_field';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { AppImage } from '@/widgets/app_image';
import { FAQItem } from './faq_item';
import { registerSupportImages } from '../support_images';
import '@/ui/tabs/more/support_state';
import { UserSessionState } from '@/managers/user/user_session_state';

// `faq_item.tsx` makes the same call when it loads, so the function has to tolerate being run more
// than once.
registerSupportImages();

/** The questions and answers: a server search as the user types, the cards, and the way to the help desk. */
export function FaqIndex() {
  // Only the manager is watched, since nothing on the page is drawn from the other two; they are
  // used when Contact Us is tapped.
  const manager = useWatch(FaqManager);
  const users = useRead(UserManager);
  const session = useRead(UserSessionState);
  const colors = useThemeColors();
  // The initialiser function makes one controller for the life of the page; a plain `new` here
  // would build another on each render.
  const [controller] = useState(() => new TextEditingController());
  // The search receives a function instead of a string, so it reads the text as it stands when it
  // needs it, not as it was at creation.
  const [search] = useState(() => new FaqSearch(manager, () => controller.text));
  const shown = useRef(true);

  useEffect(() => {
    // The cleanup below clears this flag, so a rerun of the effect must set it again. Otherwise
    // Contact Us would stop navigating on a page that is still mounted.
    shown.current = true;
    void manager.getFaq();
    return () => {
      shown.current = false;
      search.dispose();
    };
  }, [manager, search]);

  // The first render comes before the effect has called `getFaq`. Counting `ideal` as loading
  // shows the loader in that frame instead of an error for missing data.
  const loading = manager.status === Status.loading || manager.status === Status.ideal;
  const res = manager.res;
  // The title stays blank during a load even if an older record is present. `||` lets an empty
  // title fall back as well as a missing one.
  const title = loading ? '' : res?.title || 'FAQ’s';

  const contactUs = async () => {
    await users.askLoginScreen();
    // The user is checked after the await, so a visitor who leaves the login without signing in
    // stays on this page. `shown` covers the page being unmounted while the login was open, when a
    // push would surprise the user elsewhere.
    if (session.user && shown.current) void navigatorKey.push(RouteNames.helpDeskIndex);
  };

  // `hasData` is true for any record, even one with an empty list, so a search without matches
  // reaches the no-results view and not the error. The default error text replaces both a null and
  // an empty `manager.error`.
  return (
    <BaseScaffold
      testID="faq-index"
      appBar={<BaseAppBar showBack title={title} />}
      body={
        <View style={styles.fill}>
          <View style={styles.top}>
            <BaseTextField
              testID="faq-search"
              controller={controller}
              label="Search"
              prefix={<AppImage name="assets/image/search.png" width={20} tint={colors.neutral60} />}
              maxLength={200}
              minLines={1}
              textCapitalization="words"
              inputFormatters={[]}
              onChanged={() => search.onChanged()}
            />
            <View style={[styles.contact, { backgroundColor: colors.primary20 }]}>
              <View style={styles.fill}>
                <Text style={styleBaseBold({ fontSize: 16, color: colors.black })}>
                  Can’t find what you’re looking for?
                </Text>
                <Text style={styleBaseRegular({ fontSize: 13, color: colors.neutral60 })}>
                  We are happy to help you
                </Text>
              </View>
              <BaseButton
                text="Contact Us"
                fitContent
                fontSize={14}
                testID="faq-contact-us"
                onPressed={() => void contactUs()}
              />
            </View>
          </View>
          <BaseLoaderContainer isLoading={loading} hasData={!!res} error={manager.error || defaultErrorText}>
            {res && res.data.length > 0 ? (
              <CommonRefreshIndicator
                onRefresh={() => manager.onRefresh()}
                child={
                  <ScrollView contentContainerStyle={styles.list} testID="faq-list">
                    {res.data.map((q, i) => {
                      // The manager holds a single open position, so at most one card is open.
                      // With `openIndex` at 1, a tap on card 0 sends 0 and closes card 1, while a
                      // tap on card 1 sends -1.
                      const open = manager.openIndex === i;
                      return (
                        <FAQItem
                          key={q.id ?? i}
                          isOpen={open}
                          data={q}
                          onTap={() => manager.change(open ? -1 : i)}
                        />
                      );
                    })}
                  </ScrollView>
                }
              />
            ) : (
              <View style={styles.empty} testID="faq-no-results">
                <View style={[styles.emptyIcon, { backgroundColor: colors.neutral5 }]}>
                  <AppImage name="assets/image/search.png" width={32} tint={colors.neutral60} />
                </View>
                <Text accessibilityRole="header" style={styleBaseBold({ fontSize: 18, color: colors.black })}>
                  No Results Found
                </Text>
                <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral60 }), styles.center]}>
                  {manager.searchMessage}
                </Text>
              </View>
            )}
          </BaseLoaderContainer>
        </View>
      }
    />
  );
}

/**
 * `fill` serves the page body and also the text column of the contact card, where it takes the
 * width the button leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  contact: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 14, gap: 12 },
  list: { padding: 16, gap: 16 },
  empty: { alignItems: 'center', padding: 32, gap: 8 },
  emptyIcon: { width: 56, height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
