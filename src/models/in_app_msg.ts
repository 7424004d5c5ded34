// The server's in-app message, carried in the envelope's extra block under "in_app_notification".
import { field as f, record } from '@/service/parser/record';

/** "_id", "title" and "popup_type" must be texts; a missing one fails the whole envelope. */
export class InAppNotification extends record('InAppNotification', {
  id: f.text('_id').required(),
  title: f.text('title').required(),
  description: f.text('description').orNull(),
  image: f.text('image').orNull(),
  popupType: f.text('popup_type').required(),
  redirectOn: f.text('redirect_on').orNull(),
  slug: f.text('slug').orNull(),
  url: f.text('url').orNull(),
}) {}
