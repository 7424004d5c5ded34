/*
 * Shows one help desk ticket as a conversation and lets the user answer with text, a picture or
 * both. The outer screen takes the ticket id from the route, starts the load and puts the ticket
 * number in the title; the listing inside watches the same manager and draws loader, error view or
 * messages. The reply's text and picked picture are local to the listing until send passes them to
 * the manager, and they are cleared when the result reports success. Message HTML is split
 * beforehand, so text and pictures are drawn separately and a tapped picture opens full screen.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { NewHelpDeskManager } from '@/managers/helpdesk/new_help_desk_manager';
import type { Log } from '@/models/helpdesk/help_desk_chat_res';
import { imagePicker, type PickedImage, type PickSource } from '@/platform/image_picker/image_picker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useListenable, useRead, useSelect, useWatch } from '@/platform/state/provider_scope';
import { timers } from '@/platform/timers/timers';
import type { AppParamList } from '@/routes/route_params';
import { RouteNames } from '@/routes/route_names';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { ThemeInputField } from '@/ui/base/base_text_field';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { showReusableBottomSheet } from '@/utils/bottom_sheets';
import { Status } from '@/utils/status';
import { closeKeyboard, openUrl } from '@/utils/utils';
import { AppImage } from '@/widgets/app_image';
import { HtmlText } from '@/widgets/html_text';
import { cameraGallerySheet } from '@/ui/base/picture_source_sheet';
import { splitMessagePictures } from './message_pictures';
import { registerSupportImages } from '../support_images';
import '@/ui/tabs/more/support_state';

// Runs when the module loads, before the screen can render the images it names.
registerSupportImages();

/** How long the ticket's closing note shows after the conversation view opens. */
export const CLOSE_NOTE_MS = 5000;

/** One ticket's conversation with the help desk, and the reply box. */
export function HelpDeskAllChatsIndex({
  route,
}: {
  route?: { params?: AppParamList['HelpDeskAllChatsIndex'] };
}) {
  const ticketId = route?.params?.ticketId ?? '';
  const manager = useRead(NewHelpDeskManager);
  // The title needs this one value, so it is selected alone instead of watching the whole manager
  // as the listing does. Until a chat is loaded it is undefined and the title ends after the
  // colon.
  const ticketNo = useSelect(NewHelpDeskManager, (m) => m.chatRes?.data?.ticketNo);
  // Loads on mount and again when the ticket id changes. The listing does not start a load by
  // itself; it relies on this effect for the first one.
  useEffect(() => {
    void manager.getAllChats(ticketId, { showProgress: false });
  }, [manager, ticketId]);
  return (
    <BaseScaffold
      testID="help-desk-chat"
      appBar={<BaseAppBar showBack canSearch title={`Ticket Number: ${ticketNo ?? ''}`} />}
      body={<AllChatNewListing ticketId={ticketId} />}
    />
  );
}

/** The conversation, the closing note for its first seconds, the picked picture and the reply box. */
export function AllChatNewListing({ ticketId }: { ticketId: string }) {
  const manager = useWatch(NewHelpDeskManager);
  const colors = useThemeColors();
  // The window is measured from mounting, not from the arrival of the chat. If loading takes 2000
  // ms the note is visible for the remaining 3000 ms, and if it takes longer than 5000 ms the note
  // is not shown at all.
  const [noteWindow, setNoteWindow] = useState(true);
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const [controller] = useState(() => new TextEditingController());
  useListenable(controller);

  useEffect(() => {
    // Setting and clearing go through the same timers object, so the handle is valid for the
    // cleanup. Without the cleanup, leaving within the window would let the timer set state on an
    // unmounted view.
    const t = timers.get();
    const handle = t.setTimeout(() => setNoteWindow(false), CLOSE_NOTE_MS);
    return () => t.clearTimeout(handle);
  }, []);

  const chat = manager.chatRes?.data;
  // Status.ideal is treated as loading because the request is made in an effect, after the first
  // render, which would otherwise be able to show the error view.
  const loading = manager.chatStatus === Status.loading || manager.chatStatus === Status.ideal;
  // A missing chat and an empty log both give false. The flag decides whether the loader has data
  // and whether the footer exists, so in both cases there is no reply box either.
  const hasMessages = (chat?.logs.length ?? 0) > 0;
  // Returns the manager's promise so the pull-to-refresh indicator receives it; the error view's
  // retry discards it.
  const reload = () => manager.getAllChats(ticketId, { showProgress: false });

  const pick = async (source: PickSource) => {
    tapVibrate();
    closeKeyboard();
    try {
      const picked = await imagePicker.get().pick(source);
      // An empty result, as when the user backs out of the picker, keeps a picture chosen earlier.
      // A new pick replaces the old one, since just one is held at a time.
      if (picked) setPicture(picked);
    } catch {
      // A refused permission or a failing picker changes nothing.
    }
  };

  const attach = async () => {
    closeKeyboard();
    tapVibrate();
    // The sheet's result is whatever its content passes to close, here "camera" or "gallery".
    // Dismissing it without a choice yields nothing, and the picker is not opened.
    const source = await showReusableBottomSheet<PickSource>(
      ({ close }) => (
        <MyAccountImageType onCamera={() => close('camera')} onGallery={() => close('gallery')} />
      ),
      { title: 'Attach a picture', expand: false, initialChildSize: 0.3, showCloseButton: false },
    );
    if (source) await pick(source);
  };

  const send = async () => {
    tapVibrate();
    closeKeyboard();
    const text = controller.text;
    // Either part is enough: a picture with no text is sent with an empty string, and text with no
    // picture is sent with null. The text is not trimmed, so a lone space counts as a message.
    if (text.length === 0 && !picture) return;
    const result = await manager.replyTicketNew(picture, text, ticketId);
    // Text and picture are cleared together, and not before the server has accepted them; after a
    // failed send both stay in the footer for another try.
    if (result.status) {
      setPicture(null);
      controller.setText('');
    }
  };

  // The footer lies outside the loader, so the draft stays on screen while the conversation
  // reloads, provided the messages are still held. When the manager sets loadRemoval, a load
  // leaves the list visible instead of replacing it with the loader. Status 3 removes the reply
  // row alone: the closing note and the picture preview have conditions of their own. A missing
  // status is not 3, so the row is shown.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <BaseLoaderContainer
          isLoading={loading && !manager.loadRemoval}
          hasData={hasMessages}
          error={defaultErrorText}
          onRefresh={() => void reload()}
        >
          <CommonRefreshIndicator
            onRefresh={reload}
            child={
              <ScrollView contentContainerStyle={styles.list} testID="help-desk-messages">
                {!!chat?.subject && (
                  <View style={[styles.subject, { backgroundColor: colors.otherBlack }]}>
                    <Text style={styleBaseBold({ fontSize: 15, color: '#FFFFFF' })}>{chat.subject}</Text>
                  </View>
                )}
                {chat?.logs.map((log, i) => (
                  <HelpDeskAllChatsItemNew key={i} log={log} />
                ))}
              </ScrollView>
            }
          />
        </BaseLoaderContainer>
      </View>
      {hasMessages && (
        <View style={[styles.footer, { borderTopColor: colors.neutral20 }]}>
          {noteWindow && !!chat?.closeMsg && !loading && (
            <Text testID="help-desk-close-note" style={styleBaseBold({ fontSize: 13, color: '#FF4D4C' })}>
              {chat.closeMsg}
            </Text>
          )}
          {picture && (
            <View style={styles.preview} testID="help-desk-picture">
              <Image
                source={{ uri: picture.path }}
                style={styles.previewImage}
                resizeMode="cover"
                accessibilityLabel=""
              />
              <Pressable
                accessibilityRole="button"
                aria-label="Remove picture"
                testID="help-desk-picture-remove"
                onPress={() => setPicture(null)}
                style={styles.remove}
              >
                <AppImage name="assets/image/close.png" width={12} tint="#FFFFFF" />
              </Pressable>
            </View>
          )}
          {chat?.status !== 3 && (
            <View style={styles.reply}>
              <View style={styles.fill}>
                <ThemeInputField
                  testID="help-desk-reply"
                  controller={controller}
                  hint="Message"
                  maxLines={4}
                  maxLength={500}
                  textCapitalization="none"
                  inputFormatters={[]}
                  contentPadding={{ left: 10, top: 10, right: 76, bottom: 10 }}
                />
              </View>
              <View style={styles.actions}>
                <Pressable
                  accessibilityRole="button"
                  aria-label="Attach picture"
                  testID="help-desk-attach"
                  onPress={() => void attach()}
                  style={styles.action}
                >
                  <AppImage name="assets/images/attach.png" width={22} tint="#626262" />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  aria-label="Send"
                  testID="help-desk-send"
                  onPress={() => void send()}
                  style={styles.action}
                >
                  <AppImage name="assets/images/send.png" width={22} tint={colors.primary120} />
                </Pressable>
              </View>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/** One message: the help desk's on the left in dark, the user's on the right in light. */
export function HelpDeskAllChatsItemNew({ log }: { log: Log }) {
  const colors = useThemeColors();
  // Just the value 1 marks the desk; a message with any other sender value, or none, is drawn as
  // the user's.
  const fromDesk = log.replyFrom === 1;
  // Takes the pictures out of the HTML so they can be drawn as tappable images below the text.
  // "Look here" followed by an img tag gives that text and a list of one address; if no text
  // remains, the text block is left out.
  const { html, pictures } = splitMessagePictures(log.replyHtml ?? '');
  // Text colour has to follow the bubble's background, which is dark for the desk and light for
  // the user; the link and date colours make the same switch further down.
  const ink = fromDesk ? '#FFFFFF' : '#000000';
  return (
    <View
      testID={fromDesk ? 'help-desk-message-desk' : 'help-desk-message-user'}
      style={[
        styles.bubble,
        fromDesk
          ? { alignSelf: 'flex-start', marginRight: 40, backgroundColor: colors.otherBlack }
          : { alignSelf: 'flex-end', marginLeft: 40, backgroundColor: '#E8E8FA' },
      ]}
    >
      {html !== '' && (
        <HtmlText
          html={html}
          baseStyle={{ color: ink, fontSize: 15, lineHeight: 19.5 }}
          tagsStyles={{ a: { color: fromDesk ? '#9FD8FF' : '#1A4FD6' } }}
          onLinkPress={(href) => void openUrl(href).catch(() => undefined)}
        />
      )}
      {pictures.map((src, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          aria-label="Open picture"
          testID="help-desk-message-picture"
          onPress={() => void navigatorKey.push(RouteNames.fullImageScreen, { imagePath: src })}
        >
          <CachedNetworkImagesWidget image={src} width={180} height={140} fit="cover" />
        </Pressable>
      ))}
      <Text
        style={[styleBaseRegular({ fontSize: 12.64, color: fromDesk ? '#C7CBD6' : '#98A7C2' }), styles.date]}
      >
        {log.replyDate ?? ''}
      </Text>
    </View>
  );
}

/** The sheet that asks where the picture comes from. */
export const MyAccountImageType = cameraGallerySheet('help-desk-picture-source', [
  { source: 'camera', label: 'Camera', icon: 'assets/images/camera.png' },
  { source: 'gallery', label: 'Gallery', icon: 'assets/image/photo.png' },
]);

/**
 * The reply buttons float over the input, so its right padding of 76 depends on their size. Each
 * is 22 + 2 * 6 = 34 wide, two with a gap of 4 take 72, and they start 6 from the edge. The left
 * icon therefore begins 72 from the edge and typed text stops 4 short of it. Larger icons, or a
 * third button, need more padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 12 },
  subject: {
    alignSelf: 'center',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 8,
  },
  bubble: { borderRadius: 10, padding: 10, gap: 8, alignItems: 'flex-end', maxWidth: '85%' },
  date: { textAlign: 'right' },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, padding: 12, gap: 8 },
  preview: { width: 100, height: 100 },
  previewImage: { width: 100, height: 100, borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reply: { justifyContent: 'center' },
  actions: { position: 'absolute', right: 6, flexDirection: 'row', gap: 4 },
  action: { padding: 6 },
});
