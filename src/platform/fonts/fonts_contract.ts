/** What both builds' `fonts` files export. */
export interface FontsModule {
  /** Makes the app's font faces available; resolves when text can use them. */
  loadAppFonts(): Promise<void>;
}
