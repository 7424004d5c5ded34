/** One push category of the device on the staff back end. */
export class AdminNotificationModel {
  constructor(
    readonly name?: string,
    readonly key?: string,
    readonly canToggle?: number,
    /** 1 is on. */
    readonly isActive?: number,
  ) {}

  /** Strict: texts must be text and the switches whole numbers. */
  static fromJson(json: unknown): AdminNotificationModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('AdminNotificationModel: expected an object');
    const o = json as Record<string, unknown>;
    const text = (k: string) => {
      const v = o[k];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new TypeError(`"${k}": expected text`);
      return v;
    };
    const int = (k: string) => {
      const v = o[k];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${k}": expected an integer`);
      return v;
    };
    return new AdminNotificationModel(text('name'), text('key'), int('can_toggle'), int('is_active'));
  }

  copyWith(fields: { isActive?: number }): AdminNotificationModel {
    return new AdminNotificationModel(this.name, this.key, this.canToggle, fields.isActive ?? this.isActive);
  }
}

export function adminNotificationListFromJson(json: unknown): AdminNotificationModel[] {
  if (!Array.isArray(json)) throw new TypeError('push categories: expected a list');
  return json.map((c) => AdminNotificationModel.fromJson(c));
}
