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
