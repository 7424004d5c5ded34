/**
 * The open side menu's close, for code without a view of its own (the session's menu actions). The menu
 * sets it while it is shown; closing when no menu is open does nothing.
 */
let _close: (() => void) | undefined;

export const appDrawer = {
  /** Called by the menu when it opens; returns the unset for when it goes. */
  setClose(close: () => void): () => void {
    _close = close;
    return () => {
      if (_close === close) _close = undefined;
    };
  },
  get isOpen(): boolean {
    return _close !== undefined;
  },
  close(): void {
    const close = _close;
    _close = undefined;
    close?.();
  },
};
