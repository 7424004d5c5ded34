/**
 * The id of the last tapped inbox message. The next request for an article or a stock page's tabs sends it
 * as "notification_log_id" and clears it (`takeNotificationLogId`).
 */
let _notificationLogId: string | null = null;

export function setNotificationLogId(id: string | null): void {
  _notificationLogId = id;
}

export function notificationLogId(): string | null {
  return _notificationLogId;
}

/** The stored id, once; null afterwards. */
export function takeNotificationLogId(): string | null {
  const id = _notificationLogId;
  _notificationLogId = null;
  return id;
}
