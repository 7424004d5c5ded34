import type { ReactNode } from 'react';
import { popUpAlert } from '@/utils/pop_up_alert';

export const CHAT_ENDED_TITLE = 'Today’s live session has concluded.';
export const CHAT_ENDED_MESSAGE =
  'Please join us again in the next live session for real-time market insights.';

let _content: (() => ReactNode) | undefined;

/** The viewer's views hand in the dialog's body (icon and texts); state code only opens it. */
export function setChatEndedContent(content: () => ReactNode): void {
  _content = content;
}

/** The pop-up that tells the viewer the session is over; "Got it" closes it. */
export function showChatEndedDialog(): Promise<void> {
  return _content
    ? popUpAlert({ child: _content(), okText: 'Got it' })
    : popUpAlert({ title: CHAT_ENDED_TITLE, message: CHAT_ENDED_MESSAGE, okText: 'Got it' });
}
