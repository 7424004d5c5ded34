import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BaseList } from '@/ui/base/base_list';
import { clock, FakeClock } from '@/platform/clock/clock';
import { ChangeNotifier, Container } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { fakeOf } from '@test/kit/fakes';
import { settleStages } from '@test/kit/view_errors';
import { SocketChatMessageModel } from '../../../models/liveStreamViewer/socket_chat_message_model';
import type { LiveChatProvider } from '../../../managers/liveStreamViewer/live_chat_provider';
import type { LiveStreamViewerState } from '../../../managers/liveStreamViewer/live_stream_viewer_state';
import { NEWEST_ROWS } from './chat_layout';
import { FullscreenChatPanel } from './fullscreen_chat_panel';

let now: FakeClock;
beforeEach(() => clock.set((now = new FakeClock())));
afterEach(() => clock.set(undefined));

/** The chat's fields the panel reads, newest first. */
class Chat extends ChangeNotifier {
  messageList: readonly SocketChatMessageModel[] = [];
  loading = false;
  loadingMore = false;
  showScrollToBottomButton = false;
  resetNewMessageCount() {}

  add(count: number) {
    const from = this.messageList.length;
    const added = Array.from({ length: count }, (_, i) =>
      SocketChatMessageModel.fromJson({ message_id: `m${from + i}`, message: `Message ${from + i}` }),
    );
    this.messageList = [...added.reverse(), ...this.messageList];
    this.notifyListeners();
  }
}

async function setUp(count: number) {
  const chat = new Chat();
  chat.add(count);
  const reports: [number, number][] = [];
  const viewer = fakeOf<LiveStreamViewerState>({
    attachScroller: () => {},
    onChatScroll: (offset: number, toOldEnd: number) => void reports.push([offset, toOldEnd]),
    scrollChatToBottom: () => {},
  });
  render(
    <ProviderScope container={new Container([])}>
      <FullscreenChatPanel
        chat={fakeOf<LiveChatProvider>(chat)}
        viewer={viewer}
        field={new TextEditingController()}
        onSend={() => {}}
      />
    </ProviderScope>,
  );
  await settleStages();
  return { chat, reports };
}

/** Runs `action` and lets the list draw what follows. */
async function step(action: () => unknown) {
  await act(async () => {
    action();
  });
  await settleStages();
}

/** How far past its box the list draws rows. */
const drawAhead = () => screen.UNSAFE_getByType(BaseList).props.drawDistance as number;

/** The ids the list holds, oldest first. */
const held = () =>
  (screen.UNSAFE_getByType(BaseList).props.data as SocketChatMessageModel[]).map((m) => m.id);

/** A scroll report `fromNewest` above the newest message, in a list of `rows` rows 40 tall. */
function scrolled(fromNewest: number, rows = held().length) {
  const content = rows * 40;
  fireEvent.scroll(screen.getByTestId('chat-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: content - 300 - fromNewest },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: 300 },
    },
  });
}

describe('the chat list at its newest message', () => {
  test.each([
    [500, NEWEST_ROWS],
    [2 * NEWEST_ROWS, 2 * NEWEST_ROWS],
    [3, 3],
  ])('of %i messages it holds the newest %i', async (count, rows) => {
    await setUp(count);
    expect(held()).toHaveLength(rows);
    expect(held()[0]).toBe(`m${count - rows}`);
    expect(held().at(-1)).toBe(`m${count - 1}`);
  });

  test('a steady flow is added at its end; a burst replaces the rows', async () => {
    const { chat } = await setUp(500);
    await step(() => chat.add(3));
    expect(held()).toHaveLength(NEWEST_ROWS + 3);
    expect(held().at(-1)).toBe('m502');
    await step(() => chat.add(500));
    expect(held()).toHaveLength(NEWEST_ROWS);
    expect(held().at(-1)).toBe('m1002');
  });

  test.each([
    ['a drag above the newest rows', 0, 500, 500],
    ['a report of the list growing under it', null, 500, NEWEST_ROWS],
    ['a report long after a drag', 1000, 500, NEWEST_ROWS],
    ['a drag of a little', 0, 80, NEWEST_ROWS],
  ])('%s (%s ms ago, %i from the newest): %i rows', async (_name, dragAgo, fromNewest, rows) => {
    await setUp(500);
    if (dragAgo !== null) {
      fireEvent(screen.getByTestId('chat-list'), 'scrollBeginDrag', {});
      now.advance(dragAgo);
    }
    await step(() => scrolled(fromNewest));
    expect(held()).toHaveLength(rows);
    expect(held().at(-1)).toBe('m499');
  });

  test('draws one row ahead at the newest message, a few while older ones are read', async () => {
    await setUp(500);
    const atNewest = drawAhead();
    fireEvent(screen.getByTestId('chat-list'), 'scrollBeginDrag', {});
    await step(() => scrolled(500));
    expect([atNewest, drawAhead()]).toEqual([40, 120]);
  });

  test('while older rows are left out, the oldest loaded message is reported as far away', async () => {
    const { reports } = await setUp(500);
    await step(() => scrolled(0));
    expect(reports.at(-1)).toEqual([0, Number.POSITIVE_INFINITY]);
    fireEvent(screen.getByTestId('chat-list'), 'scrollBeginDrag', {});
    await step(() => scrolled(500));
    expect(reports.at(-1)).toEqual([500, NEWEST_ROWS * 40 - 300 - 500]);
  });

  test('reading older messages, a later report and new messages keep every row', async () => {
    const { chat } = await setUp(500);
    fireEvent(screen.getByTestId('chat-list'), 'scrollBeginDrag', {});
    await step(() => scrolled(500));
    now.advance(1000);
    await step(() => scrolled(400));
    await step(() => chat.add(1));
    expect(held()).toHaveLength(501);
  });

  test('back at the newest, every row stays until messages arrive, then the newest rows again', async () => {
    const { chat } = await setUp(500);
    fireEvent(screen.getByTestId('chat-list'), 'scrollBeginDrag', {});
    await step(() => scrolled(500));
    await step(() => scrolled(0));
    expect(held()).toHaveLength(500);
    await step(() => chat.add(1));
    expect(held()).toHaveLength(NEWEST_ROWS);
    expect(held().at(-1)).toBe('m500');
  });
});
