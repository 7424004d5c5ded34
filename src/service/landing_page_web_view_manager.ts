/** The hidden landing-page web view kept warm; the engagement feature fills in the web view. */
export class LandingPageWebViewManager {
  private static _instance: LandingPageWebViewManager | undefined;
  static get instance(): LandingPageWebViewManager {
    return (LandingPageWebViewManager._instance ??= new LandingPageWebViewManager());
  }

  isWarm = false;

  async ensureWarm(): Promise<void> {
    this.isWarm = true;
  }

  onAppBackground(): void {
    this.isWarm = false;
  }
}
