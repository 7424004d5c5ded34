import type { BaseTickerRes } from '@/models/ticker';
import type { LiveStreamEnum } from './live_stream_enum';

/** One subscribed symbol: the screens watching it and its latest tick. Immutable; changes give new records. */
export class TickerSubscription {
  readonly watcherCount: number;
  readonly data: BaseTickerRes | undefined;

  constructor(
    readonly symbol: string,
    readonly screens: ReadonlySet<LiveStreamEnum>,
    { data, watcherCount }: { data?: BaseTickerRes; watcherCount?: number } = {},
  ) {
    this.data = data;
    this.watcherCount = watcherCount ?? screens.size;
  }

  addScreen(key: LiveStreamEnum): TickerSubscription {
    return new TickerSubscription(this.symbol, new Set([...this.screens, key]), { data: this.data });
  }

  removeScreen(key: LiveStreamEnum): TickerSubscription {
    const screens = new Set(this.screens);
    screens.delete(key);
    return new TickerSubscription(this.symbol, screens, { data: this.data });
  }

  /** Keeps the same screen set object. */
  updateData(tick: BaseTickerRes): TickerSubscription {
    return new TickerSubscription(this.symbol, this.screens, { data: tick, watcherCount: this.watcherCount });
  }
}
