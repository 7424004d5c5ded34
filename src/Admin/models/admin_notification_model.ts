import { field as f, record } from '@/service/parser/record';

/** One push category of the device on the staff back end. Strict: texts must be text, switches whole numbers. */
export class AdminNotificationModel extends record(
  'AdminNotificationModel',
  {
    name: f.text('name'),
    key: f.text('key'),
    canToggle: f.int('can_toggle'),
    /** 1 is on. */
    isActive: f.int('is_active'),
  },
  ['name', 'key', 'canToggle', 'isActive'],
).of<AdminNotificationModel>() {
  copyWith(fields: { isActive?: number }): AdminNotificationModel {
    return new AdminNotificationModel(this.name, this.key, this.canToggle, fields.isActive ?? this.isActive);
  }
}

export function adminNotificationListFromJson(json: unknown): AdminNotificationModel[] {
  if (!Array.isArray(json)) throw new TypeError('push categories: expected a list');
  return json.map((c) => AdminNotificationModel.fromJson(c));
}
