import {
  SSEManager,
  StockDataManagerRes,
  type SimulatorEnum,
  type StockDataListener,
} from '@/service/sse/sse_manager';
import { fakeOf } from './fakes';

/** The simulator's price streams as a state object sees them: who connected what, and the listeners to call. */
export class FakePriceStreams {
  connects: string[][] = [];
  disconnects: SimulatorEnum[] = [];
  listeners = new Map<string, StockDataListener>();

  async connectMultipleStocks(_screen: SimulatorEnum, symbols: readonly string[]): Promise<void> {
    this.connects.push([...symbols]);
  }
  addListener(symbol: string, listener: StockDataListener): void {
    this.listeners.set(symbol, listener);
  }
  disconnectScreen(screen: SimulatorEnum): void {
    this.disconnects.push(screen);
  }

  /** This fake where the streams' manager is wanted. */
  get asManager(): SSEManager {
    return fakeOf<SSEManager>(this);
  }
}

/** One price update of a symbol. */
export const priceTick = (init: ConstructorParameters<typeof StockDataManagerRes>[0]) =>
  new StockDataManagerRes(init);
