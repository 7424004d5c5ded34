/** What both builds' `use_back_press` files export. */
export interface UseBackPressModule {
  /**
   * Takes the back (the system's or the browser's back button) while mounted and `enabled` (default true);
   * `layer` marks a sheet, dialog or menu over the routes.
   */
  useBackPress(handler: () => void, enabled?: boolean, options?: { layer?: boolean }): void;
}
