import type { FlashListRef, ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type ViewProps,
  type NativeSyntheticEvent,
} from 'react-native';
import { BaseList } from '@/ui/base/base_list';
import { fieldInputStyle, useFieldFocus } from '@/ui/base/field_focus';
import { TextInput } from '@/platform/screen/text';
import { useSelect } from '@/platform/state/provider_scope';
import type { TextEditingController } from '@/platform/state/text_editing_controller';
import type { SocketChatMessageModel } from '../../../models/liveStreamViewer/socket_chat_message_model';
import type { LiveChatProvider } from '../../../managers/liveStreamViewer/live_chat_provider';
import {
  FOLLOW_NEWEST_OFFSET,
  type LiveStreamViewerState,
} from '../../../managers/liveStreamViewer/live_stream_viewer_state';
import { Frosted, FrostedRoundButton } from './frosted';
import { FullscreenChatBubble } from './fullscreen_chat_bubble';

const keyOf = (m: SocketChatMessageModel) => m.id;
const rowCount = (l: FlashListRef<SocketChatMessageModel>) => l.props.data?.length ?? 0;

/**
 * Tells the list of a jump by code at once. The browser reports it with the next frame, after that frame is
 * drawn: the box would show empty in it, the rows it lands on not yet drawn. Phones report it themselves.
 */
function reportScrolled(l: FlashListRef<SocketChatMessageModel>) {
  const node: unknown = l.getScrollableNode();
  if (node instanceof EventTarget && typeof Event === 'function') node.dispatchEvent(new Event('scroll'));
}

const renderBubble: ListRenderItem<SocketChatMessageModel> = ({ item }) => (
  <FullscreenChatBubble
    text={item.text}
    userName={item.userName}
    isAdmin={item.isAdmin}
    isOwn={item.isCurrentUser}
  />
);

/**
 * A row's cell without the browser's resize watch: the list measures its drawn rows after every commit, and
 * a chat row changes size only in one; the watch cost a timer and a layout read per recycled row.
 */
function ChatCell({ onLayout: _watch, ...props }: ViewProps & { ref?: React.Ref<View> }) {
  return <View {...props} />;
}

/**
 * How far past the box rows are drawn ahead while the person reads older messages: a few rows' worth, as on
 * phones, instead of the browser's default of three boxes.
 */
const DRAW_AHEAD = 120;

/**
 * At the newest message only the box's rows and one more above are drawn: enough for a scroll's first frames,
 * and a burst's jump to the newest draws half as many rows.
 */
const DRAW_AHEAD_AT_NEWEST = 40;

// Rows that come while the list shows its newest one stay in view by a jump: a glide would draw every row
// of a burst on its way down.
const KEEP_NEWEST = {
  startRenderingFromBottom: true,
  autoscrollToBottomThreshold: 0.1,
  animateAutoScrollToBottom: false,
};

/**
 * The chat list (newest at the bottom, older pages above) with its jump button, and the message field. The
 * list holds the messages oldest first, so a new one is added at the end and no drawn row moves or is
 * measured again; it keeps the rows in view when an older page comes in above. The list, the jump button and
 * the field each watch only their own state, so an arriving message renders the list and its new row alone.
 */
export function FullscreenChatPanel({
  chat,
  viewer,
  field,
  onSend,
}: {
  chat: LiveChatProvider;
  viewer: LiveStreamViewerState;
  field: TextEditingController;
  onSend: () => void;
}) {
  return (
    <View style={styles.column}>
      <View style={styles.list}>
        <ChatMessages chat={chat} viewer={viewer} />
        <JumpToNewest chat={chat} viewer={viewer} />
      </View>
      <ChatField field={field} onSend={onSend} />
    </View>
  );
}

function ChatMessages({ chat, viewer }: { chat: LiveChatProvider; viewer: LiveStreamViewerState }) {
  const messages = useSelect(chat, (c) => c.messageList);
  const oldestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const [atNewest, setAtNewest] = useState(true);
  const loading = useSelect(chat, (c) => c.loading);
  const loadingMore = useSelect(chat, (c) => c.loadingMore);
  const list = useRef<FlashListRef<SocketChatMessageModel>>(null);
  const offset = useRef(0);
  const lastTop = useRef(0);
  // An instant jump to the newest message lands on the end as the list estimates it; once the rows there are
  // drawn and measured, the end is where they say, and the list goes there too. Held: the row count it was for.
  const jumped = useRef<number | null>(null);

  useEffect(() => {
    viewer.attachScroller({
      toNewest: (immediate) => {
        const l = list.current;
        if (!l) return;
        jumped.current = immediate ? rowCount(l) : null;
        // The list's own jump steps through the rows in between, drawing each step's rows; the scroll view
        // goes straight to the end, and the list draws only the rows it lands on.
        if (immediate) {
          l.getNativeScrollRef()?.scrollToEnd({ animated: false });
          reportScrolled(l);
        } else void l.scrollToEnd({ animated: true });
      },
      get offset() {
        return offset.current;
      },
    });
    return () => viewer.attachScroller(undefined);
  }, [viewer]);

  const onLaidOut = useCallback(() => {
    const l = list.current;
    const count = jumped.current;
    if (count === null || !l) return;
    jumped.current = null;
    // New rows since: this layout is theirs, and whoever listed them decides where the list goes.
    if (rowCount(l) !== count) return;
    // The newest row in view: the end moved by a row at most, and the scroll view follows it. Rows measured
    // far taller or shorter than estimated moved it farther: the list's own jump draws the rows there first.
    if (l.computeVisibleIndices().endIndex >= count - 1)
      l.getNativeScrollRef()?.scrollToEnd({ animated: false });
    else void l.scrollToEnd({ animated: false });
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // From the newest message (the end) and to the oldest loaded one (the top).
      const fromNewest = Math.max(0, contentSize.height - layoutMeasurement.height - contentOffset.y);
      const stillTop = contentOffset.y === lastTop.current;
      lastTop.current = contentOffset.y;
      // Rows put in below a box at the newest move the end, not the person: the viewer follows them. A report
      // that comes between the rows and that jump (the scroll view's end-of-scroll one) would show the jump
      // button and draw more rows where the list is about to leave.
      if (stillTop && offset.current <= 1 && fromNewest > offset.current) return;
      offset.current = fromNewest;
      // Away from the end (the person scrolled): the jump is over, and nothing pulls the list back.
      if (offset.current > 1) jumped.current = null;
      viewer.onChatScroll(offset.current, contentOffset.y);
      setAtNewest(offset.current <= FOLLOW_NEWEST_OFFSET);
    },
    [viewer],
  );

  if (loading && messages.length === 0)
    return <ActivityIndicator color="#FFFFFF" style={styles.spinner} accessibilityLabel="Loading" />;
  if (messages.length === 0) return null;
  return (
    <BaseList
      ref={list}
      testID="chat-list"
      focusable
      accessibilityLabel="Chat messages"
      data={oldestFirst}
      keyExtractor={keyOf}
      renderItem={renderBubble}
      CellRendererComponent={ChatCell}
      drawDistance={atNewest ? DRAW_AHEAD_AT_NEWEST : DRAW_AHEAD}
      onScroll={onScroll}
      scrollEventThrottle={32}
      maintainVisibleContentPosition={KEEP_NEWEST}
      onCommitLayoutEffect={onLaidOut}
      ListHeaderComponent={
        loadingMore ? <ActivityIndicator size="small" color="#FFFFFF" accessibilityLabel="Loading" /> : null
      }
      keyboardShouldPersistTaps="handled"
    />
  );
}

function JumpToNewest({ chat, viewer }: { chat: LiveChatProvider; viewer: LiveStreamViewerState }) {
  const showJump = useSelect(chat, (c) => c.showScrollToBottomButton);
  if (!showJump) return null;
  const jump = () => {
    chat.resetNewMessageCount();
    viewer.scrollChatToBottom();
  };
  return (
    <FrostedRoundButton
      label="Newest messages"
      icon="arrowDown"
      iconSize={18}
      onPress={jump}
      style={styles.jump}
    />
  );
}

function ChatField({ field, onSend }: { field: TextEditingController; onSend: () => void }) {
  const text = useSelect(field, (f) => f.text);
  // The field's text is white over the video, and so is its ring.
  const focus = useFieldFocus({ onBlur: () => Keyboard.dismiss() }, '#FFFFFF');
  return (
    <Frosted style={[styles.field, focus.ring]}>
      <TextInput
        testID="chat-input"
        value={text}
        onChangeText={(t) => field.setText(t)}
        placeholder="Send a message..."
        placeholderTextColor="rgba(255,255,255,0.8)"
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
        accessibilityLabel="Message"
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.input, fieldInputStyle]}
      />
    </Frosted>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1 },
  spinner: { flex: 1 },
  jump: { position: 'absolute', right: 12, bottom: 8 },
  field: { marginHorizontal: 12, marginVertical: 8, height: 44, justifyContent: 'center' },
  input: { color: '#FFFFFF', fontSize: 13, paddingHorizontal: 16, height: 44 },
});
