import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { BaseList } from '@/ui/base/base_list';
import { ChangeNotifier, Container } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { fakeOf } from '@test/kit/fakes';
import { settleStages } from '@test/kit/view_errors';
import { SocketChatMessageModel } from '../../../models/liveStreamViewer/socket_chat_message_model';
import type { LiveChatProvider } from '../../../managers/liveStreamViewer/live_chat_provider';
import type {
  ChatScroller,
  LiveStreamViewerState,
} from '../../../managers/liveStreamViewer/live_stream_viewer_state';
import { FullscreenChatPanel } from './fullscreen_chat_panel';

/** The chat's fields the panel reads, newest first. */
class Chat extends ChangeNotifier {
  messageList: readonly SocketChatMessageModel[] = Array.from({ length: 200 }, (_, i) =>
    SocketChatMessageModel.fromJson({ message_id: `m${199 - i}`, message: `Message ${199 - i}` }),
  );
  loading = false;
  loadingMore = false;
  showScrollToBottomButton = false;
  resetNewMessageCount() {}
}

/** A scroll report of the list at `top` with rows `height` tall in all, in a box 300 tall. */
function reported(top: number, height: number) {
  fireEvent.scroll(screen.getByTestId('chat-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: top },
      contentSize: { width: 360, height },
      layoutMeasurement: { width: 360, height: 300 },
    },
  });
}

/** A scroll report `fromNewest` above the newest message, in a list 8000 tall. */
const scrolled = (fromNewest: number) => reported(8000 - 300 - fromNewest, 8000);

afterEach(() => jest.useRealTimers());

const drawAhead = () => screen.UNSAFE_getByType(BaseList).props.drawDistance as number;

/** The panel over a chat of its own; answers the scroll reports it gives the viewer. */
function mountPanel(): [number, number][] {
  const reports: [number, number][] = [];
  render(
    <ProviderScope container={new Container([])}>
      <FullscreenChatPanel
        chat={fakeOf<LiveChatProvider>(new Chat())}
        viewer={fakeOf<LiveStreamViewerState>({
          attachScroller: () => {},
          onChatScroll: (offset: number, toOldEnd: number) => void reports.push([offset, toOldEnd]),
        })}
        field={new TextEditingController()}
        onSend={() => {}}
      />
    </ProviderScope>,
  );
  return reports;
}

test('the chat list draws one row past its box at the newest message, a few while older ones are read', async () => {
  const reports = mountPanel();
  await settleStages();
  const seen = [drawAhead()];
  for (const fromNewest of [100, 101, 500, 0]) {
    await act(async () => scrolled(fromNewest));
    await settleStages();
    seen.push(drawAhead());
  }
  expect(seen).toEqual([40, 40, 120, 120, 40]);
  expect(reports.at(-1)).toEqual([0, 7700]);
});

test('rows put in below the newest message do not count as the person scrolling away from it', async () => {
  const reports = mountPanel();
  await settleStages();
  await act(async () => scrolled(0));
  // A burst's rows are in, 2000 more below, and the list has not moved yet: the viewer is about to follow.
  await act(async () => reported(7700, 10_000));
  await settleStages();
  expect(reports).toEqual([[0, 7700]]);
  expect(drawAhead()).toBe(40);
  // The person scrolls up from there: that is theirs.
  await act(async () => reported(7600, 10_000));
  await settleStages();
  expect(reports.at(-1)).toEqual([2100, 7600]);
  expect(drawAhead()).toBe(120);
  // Away from the newest, rows coming in below are reported as they are: the person reads older ones.
  await act(async () => reported(7600, 12_000));
  expect(reports.at(-1)).toEqual([4100, 7600]);
});

test('an instant jump to the newest goes straight to the end, and there again once its rows are laid out', async () => {
  const chat = new Chat();
  let scroller: ChatScroller | undefined;
  // The list's own moves finish on timers and frames: what has not moved once they have run does not move. They
  // are fake from the first draw, so none left from the draw lands after the jump; each runs when it is due and
  // no later, as on a phone, where the list's commits come within a frame of each other.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  const settled = async () => {
    // A commit after the timers ran (React's, at the end of act()) may ask for another frame.
    for (let round = 0; jest.getTimerCount() > 0 || round === 0; round++) {
      if (round === 10) throw new Error('the list still asks for frames after 10 rounds');
      await act(() => jest.runAllTimersAsync());
    }
  };
  render(
    <ProviderScope container={new Container([])}>
      <FullscreenChatPanel
        chat={fakeOf<LiveChatProvider>(chat)}
        viewer={fakeOf<LiveStreamViewerState>({
          attachScroller: (s: ChatScroller | undefined) => void (scroller = s),
          onChatScroll: () => {},
        })}
        field={new TextEditingController()}
        onSend={() => {}}
      />
    </ProviderScope>,
  );
  await settled();
  // The test renderer's scroll view has a mock of its own here, which has seen the draw's own moves already.
  const toEnd = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollToEnd');
  toEnd.mockClear();
  // The list has drawn and measured the rows it shows.
  const laidOut = () => act(() => screen.UNSAFE_getByType(BaseList).props.onCommitLayoutEffect());

  await act(async () => scroller!.toNewest(true));
  expect(toEnd.mock.calls).toEqual([[{ animated: false }]]);
  laidOut();
  await settled();
  expect(toEnd.mock.calls).toEqual([[{ animated: false }], [{ animated: false }]]);
  laidOut();
  await settled();
  expect(toEnd).toHaveBeenCalledTimes(2);

  // The person scrolls up before the rows are laid out: nothing pulls the list back down.
  await act(async () => scroller!.toNewest(true));
  await act(async () => scrolled(400));
  laidOut();
  await settled();
  expect(toEnd).toHaveBeenCalledTimes(3);

  // More rows before the layout: that layout is theirs, and the jump is not made again for it (the one move
  // after the jump is the list's own, following its newest row).
  await act(async () => scroller!.toNewest(true));
  await act(async () => {
    chat.messageList = [
      SocketChatMessageModel.fromJson({ message_id: 'm200', message: 'New' }),
      ...chat.messageList,
    ];
    chat.notifyListeners();
  });
  laidOut();
  await settled();
  expect(toEnd).toHaveBeenCalledTimes(5);
});
