/*
 * Streams the analysis of one chart picture and takes follow-up questions about it. The provider,
 * made once per mounted screen, holds the analysis and the messages; its updates redraw the screen
 * through useListenable and also ask the list to scroll to the newest text. The scroll handler,
 * the chip and the provider listener share the jumpShown ref: while it is true, scrollToBottom
 * leaves the list where the user put it. The listener is attached before the analysis starts, and
 * both are torn down together when the effect ends.
 */
import { watchUserScrollInput } from '@/platform/screen/user_scroll_input';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useListenable } from '@/platform/state/provider_scope';
import type { AppScreenProps } from '@/routes/route_params';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { useThemeColors } from '@/ui/theme/use_theme';
import { showReusableBottomSheet } from '@/utils/bottom_sheets';
import { Status } from '@/utils/status';
import { AppAiData, AppAiToolType } from '../app_ai_tool_type';
import { AiAnalysisProvider } from '../providers/ai_analysis_provider';
import { AiAnalysisView } from '../widgets/ai_analysis_view';
import { ToolIcon } from '../widgets/app_ai_icons';
import { ToolChatInput } from '../widgets/tool_chat_input';
import { ToolMessageBubble } from '../widgets/tool_message_bubble';

/** Farther than this above the end, a user's scroll shows "Jump to latest" and the list stops following. */
export const JUMP_TO_LATEST_PX = 120;
// How long after a wheel, key or touch a scroll report counts as the user's.
const USER_SCROLL_MS = 700;

/** The hub action of the route, or an empty one when its JSON does not decode. */
function _action(json: unknown): BaseKeyValueRes {
  try {
    return BaseKeyValueRes.fromJson(json);
  } catch {
    return new BaseKeyValueRes({});
  }
}

/** The tool a hub action's slug names; the ask tool when it names none. */
export function toolOfAction(action: BaseKeyValueRes): AppAiToolType {
  return AppAiData.toolTypeFromSlug(action.slug) ?? AppAiToolType.askAbout;
}

/**
 * Only the action's `other` text sits in the ScrollView, so the icon, the title and the closing
 * note stay in place when that text is long. A missing title or text is drawn as an empty string.
 */
function ToolInfo({ action }: { action: BaseKeyValueRes }) {
  const colors = useThemeColors();
  return (
    <View style={styles.info} testID="tool-info-sheet">
      <View style={[styles.infoIcon, { backgroundColor: colors.primary120 }]}>
        <ToolIcon name="sparkle" size={24} color="#FFFFFF" />
      </View>
      <Text accessibilityRole="header" style={[styles.infoTitle, { color: colors.otherBlack }]}>
        {action.title ?? ''}
      </Text>
      <ScrollView style={styles.infoScroll}>
        <Text style={[styles.infoText, { color: colors.neutral80 }]}>{action.other ?? ''}</Text>
      </ScrollView>
      <View style={styles.infoFoot}>
        <ToolIcon name="info" size={14} color={colors.neutral60} />
        <Text style={[styles.infoFootText, { color: colors.neutral60 }]}>
          Vesper-generated analysis for educational purposes only
        </Text>
      </View>
    </View>
  );
}

/** A chart tool: the picture's streamed analysis as cards, then follow-up questions. */
export function AppAiScreen({ route }: AppScreenProps<'AppAiScreen'>) {
  const { imagePath } = route.params;
  // The initializer decodes the route's JSON on the first render only, so the title, the sheet,
  // the chat input and the provider keep working from the same action even if the params change
  // later.
  const [action] = useState(() => _action(route.params.tool));
  // Kept in state because a provider built on each render would lose the running stream and its
  // messages.
  const [provider] = useState(() => new AiAnalysisProvider(toolOfAction(action)));
  useListenable(provider);
  const colors = useThemeColors();
  const accent = colors.primary120;

  const list = useRef<ScrollView>(null);
  const [showJumpToLatest, setShowJumpToLatest] = useState(false);
  // Mirrors showJumpToLatest. The state draws the chip, while the ref lets callbacks that outlive
  // a render read the current value, so the two must be written together.
  const jumpShown = useRef(false);
  // True from the start of a finger's drag until its end; every scroll report in between counts as
  // the user's.
  const dragging = useRef(false);
  // The time in milliseconds until which scroll reports count as the user's; 0 means no input has
  // been seen yet.
  const userUntil = useRef(0);

  const scrollToBottom = useCallback(() => {
    // Waits for the next frame so that text which has just arrived can be laid out before the end
    // is looked up. The ref is read inside the frame because the user may scroll away between the
    // request and the frame.
    requestAnimationFrame(() => {
      if (!jumpShown.current) list.current?.scrollToEnd({ animated: false });
    });
  }, []);

  // Start: the provider for the tool, following its output, and the analysis at once. Leaving cancels it.
  useEffect(() => {
    const onProviderUpdate = () => {
      if (!jumpShown.current) scrollToBottom();
    };
    // Attached before analyze is called, so that updates raised during the call already reach the
    // list.
    const remove = provider.addListener(onProviderUpdate);
    // Not awaited: the results come back through the provider's state and its listener.
    void provider.analyze(imagePath);
    return () => {
      // The listener goes first, so nothing raised while the provider is disposed can ask for
      // another scroll.
      remove();
      provider.dispose();
    };
  }, [provider, imagePath, scrollToBottom]);

  // In the browser a wheel, a key or a touch on the list marks the next scroll reports as the user's.
  useEffect(() => {
    // The watcher's return value is handed on as the effect's cleanup. The empty dependency list
    // suits it because the same ScrollView stays mounted for the screen's whole life.
    return watchUserScrollInput(list.current, () => {
      // Each new input pushes the limit forward: a wheel turn at 10000 covers reports before
      // 10700, and another at 10500 extends that to 11200.
      userUntil.current = Date.now() + USER_SCROLL_MS;
    });
  }, []);

  // Only the user's own scrolling shows or hides the chip; content growth never does.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const byUser = dragging.current || Date.now() < userUntil.current;
    // Growing content and the list's own jumps to the end also cause reports. Counting those would
    // show the chip and stop the following without the user having moved.
    if (!byUser) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The distance still hidden below the visible part. With content 2000 high, a view of 600 and
    // an offset of 1300 it is 100, so the list keeps following; at offset 1200 it is 200 and the
    // chip appears. Exactly 120 still follows.
    const away = contentSize.height - layoutMeasurement.height - contentOffset.y > JUMP_TO_LATEST_PX;
    // Reports come many times a second during a scroll, so state is set only when the limit is
    // crossed.
    if (away !== jumpShown.current) {
      jumpShown.current = away;
      setShowJumpToLatest(away);
    }
  };

  const jumpToLatest = () => {
    // Must be cleared before scrollToBottom, whose frame does nothing while this is true.
    jumpShown.current = false;
    setShowJumpToLatest(false);
    scrollToBottom();
  };

  const handleSend = (text: string, picked: string | null) => {
    // A picture without text is enough to send; with neither, nothing happens.
    if (text || picked) void provider.sendFollowUp(text, picked);
  };

  const state = provider.state;
  // Turns false as soon as there is any data, even if the status is still loading, so the text
  // received so far stays on view while the rest streams.
  const isLoading = state.status === Status.loading && state.data === null;
  // The chip shares a box with the list and therefore floats above the chat input, which joins
  // below once analysisDone is set and is disabled while either an analysis or a follow-up is
  // streaming.
  const body = (
    <View style={[styles.fill, { backgroundColor: colors.white }]}>
      <View style={styles.fill}>
        <ScrollView
          ref={list}
          testID="app-ai-list"
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => (dragging.current = true)}
          onScrollEndDrag={(e) => {
            // Runs before the flag is cleared, so the position at which the finger lifts is still
            // judged as the user's.
            onScroll(e);
            dragging.current = false;
          }}
          onMomentumScrollEnd={onScroll}
        >
          <AiAnalysisView
            imagePath={imagePath}
            analysisText={state.data}
            isLoading={isLoading}
            isStreaming={provider.isAnalyzing}
            error={state.error}
            onRetry={() => void provider.analyze(imagePath)}
            accentColor={accent}
          />
          {provider.messages.length ? (
            <View style={styles.divider} testID="follow-up-divider">
              <View style={[styles.line, { backgroundColor: colors.neutral20 }]} />
              <Text style={[styles.dividerText, { color: colors.neutral60 }]}>Follow-up</Text>
              <View style={[styles.line, { backgroundColor: colors.neutral20 }]} />
            </View>
          ) : null}
          {provider.messages.map((m) => (
            <ToolMessageBubble key={m.id} message={m} accentColor={accent} />
          ))}
          <View style={styles.bottomGap} />
        </ScrollView>
        {showJumpToLatest ? (
          <Pressable
            accessibilityRole="button"
            onPress={jumpToLatest}
            style={[styles.jump, { backgroundColor: accent }]}
            testID="jump-to-latest"
          >
            <Text style={styles.jumpText}>Jump to latest</Text>
            <ToolIcon name="arrow_down" size={16} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
      {provider.analysisDone ? (
        <ToolChatInput
          onSend={handleSend}
          accentColor={accent}
          enabled={!provider.isFollowUpStreaming && !provider.isAnalyzing}
          tool={action}
        />
      ) : null}
    </View>
  );

  // The key is needed because the button is passed to the app bar inside an array.
  const infoButton = (
    <Pressable
      key="info"
      accessibilityRole="button"
      accessibilityLabel="About this tool"
      onPress={() =>
        void showReusableBottomSheet(<ToolInfo action={action} />, {
          title: action.title ?? 'About this tool',
          initialChildSize: 0.45,
          minChildSize: 0.45,
          maxChildSize: 0.9,
          showCloseButton: true,
        })
      }
      style={styles.infoButton}
      testID="tool-info-button"
    >
      <ToolIcon name="info" size={22} color={colors.otherBlack} />
    </Pressable>
  );

  return (
    <BaseScaffold
      testID="app-ai-screen"
      appBar={<BaseAppBar showBack title={action.title ?? ''} actions={[infoButton]} />}
      body={body}
    />
  );
}

/**
 * The jump style is absolute, so showing or hiding the chip does not shift the list's content.
 * Font sizes go through sp; paddings and gaps are plain units.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 24 },
  line: { flex: 1, height: 1 },
  dividerText: { fontSize: sp(12.5), fontWeight: '600' },
  bottomGap: { height: 16 },
  jump: {
    position: 'absolute',
    right: 16,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  jumpText: { color: '#FFFFFF', fontSize: sp(13), fontWeight: '700' },
  infoButton: { padding: 8 },
  info: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  infoIcon: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  infoTitle: { fontSize: sp(17), fontWeight: '700', marginTop: 12, textAlign: 'center' },
  infoScroll: { marginTop: 10, alignSelf: 'stretch' },
  infoText: { fontSize: sp(14), lineHeight: sp(21), textAlign: 'center' },
  infoFoot: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16 },
  infoFootText: { fontSize: sp(12) },
});
