export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The upkeep coordinator; the upkeep feature fills in its timers. */
export class BotManager {
  private static _instance: BotManager | undefined;
  static get instance(): BotManager {
    return (BotManager._instance ??= new BotManager());
  }

  running = false;

  async initialize(): Promise<void> {
    this.running = true;
  }

  handleAppLifecycleChange(_state: AppLifecycleState): void {}

  async shutdown(): Promise<void> {
    this.running = false;
  }
}
