// What the stock page's view asks of services: plain code, so the view never reaches a stream itself.
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { SimulatorEnum, SSEManager } from '@/service/sse/sse_manager';

export const sdIndexDeps = {
  recordScreenVisit: (name: string): Promise<void> => IterableEventDB.instance.recordScreenVisit(name),
  /** Closes the price streams registered for the stock page. */
  disconnectPageStreams: (): void => SSEManager.instance.disconnectScreen(SimulatorEnum.stockDetail),
};
