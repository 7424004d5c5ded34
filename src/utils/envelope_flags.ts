/** App-wide switches and guards set by the envelope's side effects, for the whole run. */
export const envelopeFlags = {
  /** The More drawer shows its "Resources" section. */
  showBlogMenu: false,
  /** The More drawer shows "Notification Settings". */
  showAdminNotification: false,
  /** At most one maintenance dialog at a time. */
  isMaintenanceShown: false,
  /** At most one app-update screen at a time; cleared when that screen closes. */
  isUpdateShown: false,
};
