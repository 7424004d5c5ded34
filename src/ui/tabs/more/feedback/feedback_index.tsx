/*
 * Shows a feedback form loaded through FeedbackManager and sends back what the user enters.
 * Mounting asks the manager for the form, and because the screen watches that manager, its status,
 * error and res decide between loader, error view and form. The comment lives in a text controller
 * and the picked type in local state; submit brings the two together and passes them to
 * sendFeedback. After a successful send, the manager's sendRes fills a bottom sheet whose buttons
 * close it, one of them also opening a link when the response carries one.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { defaultFeedbackType, FeedbackManager } from '@/managers/feedback/feedback_manager';
import type { FeedbackSendRes } from '@/models/feedback/feedback_send_res';
import type { MarketResData } from '@/models/market_res';
import type { FeedbackRes } from '@/models/news_detail_res';
import { Text } from '@/platform/screen/text';
import { useListenable, useWatch } from '@/platform/state/provider_scope';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton, BaseButtonOutline } from '@/ui/base/base_button';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTextField } from '@/ui/base/base_text_field';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { BaseBottomSheet, closeTopSheet } from '@/utils/bottom_sheets';
import { Status } from '@/utils/status';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { closeKeyboard, openUrl } from '@/utils/utils';
import '@/ui/tabs/more/support_state';

/** The feedback form: a type to choose, a comment, "Submit", then the server's thank-you sheet. */
export function FeedbackIndex() {
  const manager = useWatch(FeedbackManager);
  const colors = useThemeColors();
  // The initializer function builds one controller and keeps it across renders; a controller built
  // directly in the body would lose the typed text on the next render.
  const [controller] = useState(() => new TextEditingController());
  // Typing changes the controller, not React state, so this subscription is what re-renders the
  // screen and lets the Submit button switch between enabled and disabled.
  useListenable(controller);
  // A choice holds for the form it was made on; every load of the form starts from its default again.
  const [choice, setChoice] = useState<{ form: FeedbackRes | null; index: number; title: string } | null>(
    null,
  );
  // Compares forms by object identity, so no effect is needed to reset a stale choice. Tapping the
  // third type stores index 2 with the current res; once the manager holds another res object the
  // comparison fails and the default type applies, even though the old choice is still in state.
  const selected = choice && choice.form === manager.res ? choice : defaultFeedbackType(manager.res);
  // Kept stable per manager because the effect below depends on it: a new function on each render
  // would request the form again after each render. The loader's refresh action uses the same
  // function.
  const open = useCallback(() => void manager.getFeedback(), [manager]);

  useEffect(() => {
    open();
  }, [open]);

  // Runs with the type that was selected in the render whose button was tapped, so a choice made
  // while the send is under way does not change what is sent.
  const submit = async () => {
    closeKeyboard();
    const comment = controller.text;
    // The button is already disabled for an empty comment, so this guards the function itself. The
    // text is not trimmed: three spaces have length 3 and pass both checks.
    if (!comment) {
      TopSnackbar.show('Please enter your feedback before submitting.', { type: ToasterEnum.error });
      return;
    }
    // A falsy result ends here, before the field is cleared, so the user keeps the typed comment
    // and can submit it again.
    if (!(await manager.sendFeedback(comment, selected.title))) return;
    controller.setText('');
    // Read after the await because the manager's field is expected to be filled by the send. When
    // it is null, the comment has still been cleared but no sheet opens.
    const sent = manager.sendRes;
    if (sent)
      new BaseBottomSheet().bottomSheet(<FeedbackShowSheet data={sent} />, {
        title: sent.title ?? 'Feedback',
      });
  };

  const res = manager.res;
  // Status.ideal counts as loading because the request starts in an effect, after the first
  // render; without it that render could fall through to the error view.
  const loading = manager.status === Status.loading || manager.status === Status.ideal;
  // The footer sits outside the ScrollView, so Submit stays in place while a long form scrolls.
  // With keyboardShouldPersistTaps set to handled, a tap on a type works while the keyboard is
  // open instead of being spent on dismissing it.
  return (
    <BaseScaffold
      testID="feedback-index"
      appBar={<BaseAppBar showBack title="Feedback" />}
      body={
        <BaseLoaderContainer
          isLoading={loading}
          hasData={!!res}
          error={manager.error || defaultErrorText}
          onRefresh={open}
        >
          {res && (
            <View style={styles.fill}>
              <ScrollView
                testID="feedback-form"
                contentContainerStyle={styles.form}
                keyboardShouldPersistTaps="handled"
              >
                {res.title !== '' && (
                  <View style={styles.heading}>
                    <Text
                      accessibilityRole="header"
                      style={[styleBaseBold({ fontSize: 32.44, color: colors.black }), styles.center]}
                    >
                      {res.title ?? ''}
                    </Text>
                    <Text
                      style={[styleBaseRegular({ fontSize: 18, color: colors.neutral60 }), styles.center]}
                    >
                      {res.existMsg ?? ''}
                    </Text>
                  </View>
                )}
                <View style={styles.types} role="radiogroup">
                  {res.type.map((t, i) => (
                    <FeedbackItem
                      key={t.slug ?? i}
                      data={t}
                      isSelected={selected.index === i}
                      index={i}
                      onTap={() => setChoice({ form: res, index: i, title: t.title ?? '' })}
                    />
                  ))}
                </View>
                <BaseTextField
                  testID="feedback-comment"
                  controller={controller}
                  label={res.placeholderText ?? ''}
                  minLines={10}
                  maxLines={10}
                  maxLength={500}
                  showCounter
                  textCapitalization="words"
                  inputFormatters={[]}
                />
              </ScrollView>
              <View style={styles.footer}>
                <BaseButton
                  text="Submit"
                  testID="feedback-form-submit"
                  onPressed={controller.text.length > 0 ? () => void submit() : undefined}
                />
              </View>
            </View>
          )}
        </BaseLoaderContainer>
      }
    />
  );
}

/** One feedback type: its icon in a box, bordered in the accent colour while chosen. */
export function FeedbackItem({
  data,
  isSelected,
  index,
  onTap,
}: {
  data: MarketResData;
  isSelected: boolean;
  /**
   * Zero-based position in the form's type list. It feeds the test id as it is and the fallback
   * label plus one: index 0 without a title gives feedback-type-0 and "Type 1".
   */
  index: number;
  onTap: () => void;
}) {
  const colors = useThemeColors();
  const isDark = useIsDark();
  // Selection is tested before the theme, so a chosen type gets secondary120 in dark mode too; the
  // gold and grey tints apply to unchosen types.
  const tint = isSelected ? colors.secondary120 : isDark ? '#FFD700' : '#C0C9DB';
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      aria-label={data.title ?? `Type ${index + 1}`}
      testID={`feedback-type-${index}`}
      onPress={() => {
        tapVibrate();
        onTap();
      }}
      style={[
        styles.type,
        isSelected
          ? { borderWidth: 2, borderColor: colors.secondary100, backgroundColor: '#E8E8FA' }
          : { borderWidth: 1, borderColor: '#C0C9DB', backgroundColor: '#FFFFFF' },
      ]}
    >
      <CachedNetworkImagesWidget image={data.icon} width={32} height={32} fit="contain" color={tint} />
    </Pressable>
  );
}

/** The thank-you sheet after a send: the server's picture, texts and buttons. */
export function FeedbackShowSheet({ data }: { data: FeedbackSendRes }) {
  const colors = useThemeColors();
  // Switches the icon box and the picture tint together; changing one colour alone can leave the
  // picture hard to see against its box.
  const isDark = useIsDark();
  return (
    <View style={styles.sheet} testID="feedback-sheet">
      <View style={[styles.sheetIcon, { backgroundColor: isDark ? '#35BA46' : '#EFFBF5' }]}>
        <CachedNetworkImagesWidget
          image={data.image}
          width={33.6}
          height={33.6}
          fit="contain"
          color={isDark ? colors.otherBlack : '#47C189'}
        />
      </View>
      <Text
        accessibilityRole="header"
        style={[styleBaseBold({ fontSize: 28.83, color: colors.black }), styles.center]}
      >
        {data.title ?? ''}
      </Text>
      <Text style={[styleBaseRegular({ fontSize: 15, color: colors.neutral60 }), styles.center]}>
        {data.subTitle ?? ''}
      </Text>
      <View style={styles.sheetButtons}>
        {data.firstButtonText !== '' && (
          <BaseButtonOutline
            text={data.firstButtonText ?? ''}
            testID="feedback-sheet-first"
            onPressed={() => closeTopSheet()}
          />
        )}
        <BaseButton
          text={data.secondButtonText ?? ''}
          testID="feedback-sheet-second"
          onPressed={() => {
            // The sheet is closed before the link opens, so it is no longer in the way when the
            // user comes back to the app.
            closeTopSheet();
            // Without a url the button just closes the sheet. A link that fails to open is
            // ignored; without the catch it would surface as an unhandled promise rejection.
            if (data.url) void openUrl(data.url).catch(() => undefined);
          }}
        />
      </View>
    </View>
  );
}

/**
 * React Native counts borders inside width and height, so a type box stays 64 wide when its border
 * grows from 1 to 2: the inside shrinks from 62 to 60, the 32-wide icon still fits, and the row
 * does not shift.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16, gap: 0 },
  heading: { gap: 6, marginBottom: 32 },
  center: { textAlign: 'center' },
  types: { flexDirection: 'row', gap: 12, justifyContent: 'center', marginBottom: 24 },
  type: { width: 64, height: 64, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  footer: { padding: 16 },
  sheet: { alignItems: 'center', gap: 0, paddingBottom: 8 },
  sheetIcon: {
    width: 64,
    height: 64,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  sheetButtons: { alignSelf: 'stretch', gap: 16, marginTop: 14 },
});
