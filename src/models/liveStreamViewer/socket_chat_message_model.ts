import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { field as f, record } from '@/service/parser/record';

/**
 * One live-chat message. `id` keys de-duplication, deletion, edits and the message's row. `userId` is the
 * author's id where the message's channel gives one, so moderation acts on the author and not on a name.
 */
export class SocketChatMessageModel extends record('SocketChatMessageModel', {
  id: f.lenient.text('message_id'),
  text: f.lenient.text('message', '-'),
  fromUser: f.lenient.bool('is_user'),
  timeLabel: f.lenient.text('display_created_at'),
  isHtml: f.lenient.bool('is_html'),
  userName: f.lenient.text('user_name').orNull(),
  isAdmin: f.lenient.bool('is_admin'),
  isCurrentUser: f.lenient.bool('is_current_user'),
  userId: f.lenient.text('user_id').orNull(),
}).of<SocketChatMessageModel>() {
  /** A copy with a new text and, when given, a new time label; everything else (the own mark too) kept. */
  copyWith(text: string, timeLabel: string | null = null): SocketChatMessageModel {
    return new SocketChatMessageModel({ ...this, text, timeLabel: timeLabel ?? this.timeLabel });
  }

  /** Equal in what is shown and said; the own-message mark is not compared. */
  equals(other: SocketChatMessageModel): boolean {
    return (
      this.id === other.id &&
      this.text === other.text &&
      this.fromUser === other.fromUser &&
      this.timeLabel === other.timeLabel &&
      this.isHtml === other.isHtml &&
      this.userName === other.userName &&
      this.isAdmin === other.isAdmin
    );
  }
}

/** The chat's clock label: "12:05 AM", "1:40 PM" (12-hour, no leading zero, two-digit minutes); "" for no time. */
export function chatTimeLabel(at: Date): string {
  return isValid(at) ? format(at, 'h:mm a') : '';
}
