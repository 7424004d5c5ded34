import { field as f, fromJsonText, record } from '@/service/parser/record';

/** One message of the notification inbox; "type" and "slug" decide what a tap opens. */
export class Notifications extends record(
  'Notifications',
  {
    id: f.text('_id'),
    title: f.text('title'),
    message: f.text('message'),
    image: f.text('image'),
    type: f.text('type'),
    slug: f.text('slug'),
    date: f.text('date'),
    /** 0 unread, 1 seen. */
    seen: f.int('seen'),
  },
  ['id', 'title', 'message', 'image', 'type', 'slug', 'date', 'seen'],
) {}

/** A page of the inbox. */
export class NotificationRes extends record(
  'NotificationRes',
  {
    title: f.text('title'),
    data: f.rows('data', Notifications).or([]),
    totalPages: f.int('total_pages'),
  },
  ['title', 'data', 'totalPages'],
) {}

export const notificationResFromJson = fromJsonText(NotificationRes);
