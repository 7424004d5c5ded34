import { watchUserScrollInput } from '@/platform/screen/user_scroll_input';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { AskApiDataResModel } from './models/ask_api_data_res_model';
import { ChatMessageModel } from './models/chat_message';
import { StreamingChatMessage } from './models/streaming_chat_message';
import { AskAiProvider, type ChatItem } from './providers/ask_ai_provider';
import { AiResponseViewBuilderWidget, StreamingMessageBubble } from './widgets/answer_view';
import { AiThinkingIndicator } from './widgets/ai_thinking_indicator';
import { ChatInput } from './widgets/chat_input';
import { ChatMessageBubble } from './widgets/chat_message_bubble';
import { ChatScrollFollower } from './widgets/chat_scroll_follower';
import '@/ui/tabs/dashboard/askAi/ask_ai_state';

// How long after a wheel, key or touch a scroll report counts as the user's.
const USER_SCROLL_MS = 700;

const _afterFrame = (run: () => void) => {
  requestAnimationFrame(() => run());
};

/** The chat list's scroll view, as the follower moves it. */
class _ListView {
  view: ScrollView | null = null;
  readonly attach = (view: ScrollView | null) => {
    this.view = view;
  };
  scrollTo(y: number, animated: boolean): void {
    this.view?.scrollTo({ y, animated });
  }
}

// An answer keeps its key when it ends (in flight, then finished), so its view stays and keeps its rows.
function _key(item: ChatItem, index: number): string {
  if (item instanceof ChatMessageModel) return `m-${item.id}`;
  return `a-${item.id ?? index}`;
}

// Entries, the input bar and the app bar draw again only when their own data changes, not on every piece of
// a streamed answer.
const ChatItemView = memo(function ChatItemView({
  item,
  onSend,
}: {
  item: ChatItem;
  onSend: (text: string) => void;
}) {
  if (item instanceof AskApiDataResModel)
    return <AiResponseViewBuilderWidget data={item} onSuggestion={onSend} />;
  if (item instanceof StreamingChatMessage) return <StreamingMessageBubble message={item} />;
  if (item instanceof ChatMessageModel)
    return (
      <View style={styles.inset}>
        <ChatMessageBubble message={item.message} isUser={item.isUser} time={item.time} />
      </View>
    );
  return null;
});

interface _ListProps {
  list: _ListView;
  follower: ChatScrollFollower;
  onSend: (text: string) => void;
  /** Until when scroll reports count as the user's (a wheel, key or touch just came). */
  userUntil: React.RefObject<number>;
}

/** The conversation's list: the one part of the chat that draws again on every change of the conversation. */
const ChatList = memo(function ChatList({ list, follower, onSend, userUntil }: _ListProps) {
  const messages = useSelect(AskAiProvider, (p) => p.messages);
  const dragging = useRef(false);

  // Every change of the conversation: the newest entry decides how the list follows.
  useEffect(() => {
    const newest = messages[messages.length - 1];
    if (newest) follower.onRebuild(newest instanceof AskApiDataResModel ? 'final' : 'other');
  }, [messages, follower]);

  const attachList = useCallback((view: ScrollView | null) => list.attach(view), [list]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const byUser = dragging.current || Date.now() < userUntil.current;
    follower.onScroll(e.nativeEvent.contentOffset.y, byUser);
  };
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragging.current = false;
    follower.onScrollEnd(e.nativeEvent.contentOffset.y);
  };

  return (
    <ScrollView
      ref={attachList}
      testID="ask-ai-list"
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onLayout={(e) => follower.onLayout(e.nativeEvent.layout.height)}
      onContentSizeChange={(_w, h) => follower.onContentSize(h)}
      onScroll={onScroll}
      onScrollBeginDrag={() => (dragging.current = true)}
      onScrollEndDrag={onScrollEnd}
      onMomentumScrollEnd={onScrollEnd}
    >
      {messages.map((item, i) => (
        <View key={_key(item, i)} style={i > 0 ? styles.gap : undefined}>
          <ChatItemView item={item} onSend={onSend} />
        </View>
      ))}
    </ScrollView>
  );
});

/** The Ask-AI chat: the conversation, following its newest entry, and the input bar. */
export function AskAiIndex() {
  const colors = useThemeColors();
  const provider = useRead(AskAiProvider);
  const hasList = useSelect(AskAiProvider, (p) => p.messages.length > 0);
  // The in-flight bubble carries its own status line; the caption shows while an answer streams behind another entry.
  const thinking = useSelect(
    AskAiProvider,
    (p) =>
      p.status === Status.loading && !(p.messages[p.messages.length - 1] instanceof StreamingChatMessage),
  );
  const [list] = useState(() => new _ListView());
  const userUntil = useRef(0);
  const [follower] = useState(() => new ChatScrollFollower(list, _afterFrame));

  useEffect(() => () => follower.detach(), [follower]);

  // In the browser a wheel, a key or a touch on the list marks the next scroll reports as the user's.
  useEffect(() => {
    return watchUserScrollInput(list.view, () => {
      userUntil.current = Date.now() + USER_SCROLL_MS;
    });
  }, [hasList, list]);

  const onSend = useCallback(
    (text: string) => {
      follower.forceScrollToBottom();
      void provider.sendMessage(text);
    },
    [follower, provider],
  );

  const appBar = useMemo(() => <BaseAppBar showBack showLogo />, []);
  const body = (
    <View style={[styles.fill, { backgroundColor: colors.white }]}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.fill}>
          {!hasList ? (
            <View style={styles.center}>
              <ActivityIndicator accessibilityLabel="Loading the chat" color={colors.primary120} />
            </View>
          ) : (
            <ChatList list={list} follower={follower} onSend={onSend} userUntil={userUntil} />
          )}
        </View>
      </TouchableWithoutFeedback>
      {thinking ? <AiThinkingIndicator /> : null}
      <ChatInput onSend={onSend} />
    </View>
  );

  return <BaseScaffold testID="ask-ai-screen" appBar={appBar} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: 12 },
  gap: { marginTop: 20 },
  inset: { paddingHorizontal: 16 },
});
