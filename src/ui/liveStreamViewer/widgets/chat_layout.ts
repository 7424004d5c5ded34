/** The chat box's greatest height: 50 a message plus 100, kept between 120 and 40 % of the screen. */
export function chatBoxMaxHeight(messageCount: number, screenHeight: number): number {
  const upper = screenHeight * 0.4;
  return Math.min(Math.max(messageCount * 50 + 100, 120), upper);
}

/** A bubble's author: the name (else "User"), its initial (else "U"), and "You" on an own message. */
export function bubbleNames(userName: string | null, own: boolean): { shown: string; initial: string } {
  const name = userName || 'User';
  const initial = name.length > 0 ? name[0].toUpperCase() : 'U';
  return { shown: own ? 'You' : name, initial };
}

/** The name dialog's answer: the trimmed text, or null when nothing but spaces was typed. */
export function displayNameAnswer(text: string): string | null {
  const t = text.trim();
  return t ? t : null;
}

/** Rows the chat keeps in its list while it shows its newest message: a few boxes' worth, whatever the history. */
export const NEWEST_ROWS = 60;

/** Which of the oldest-first messages the chat list holds: those from `start` on, of `length` in all. */
export interface ChatWindow {
  start: number;
  length: number;
}

/**
 * The list's rows after a change to `length` messages. While the person reads older messages it holds them all.
 * At the newest message it holds the newest `NEWEST_ROWS` up to twice as many: a list grown past that starts
 * again from its newest `NEWEST_ROWS` when messages arrive (a burst replaces the drawn rows instead of adding
 * hundreds below them), a steady flow is added at its end, and a list that shrank keeps at least that many.
 */
export function nextChatWindow(previous: ChatWindow, length: number, atNewest: boolean): ChatWindow {
  if (!atNewest) return { start: 0, length };
  const newest = Math.max(0, length - NEWEST_ROWS);
  if (length > previous.length && length - previous.start > 2 * NEWEST_ROWS) return { start: newest, length };
  return { start: Math.min(previous.start, newest), length };
}
