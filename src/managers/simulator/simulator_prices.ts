import { SimulatorEnum, SSEManager, type SimulatorPricesLive } from '@/service/sse/sse_manager';

export { SimulatorEnum };

/** Which simulator screens' price streams are being reopened (the views' "not live" notes). */
export function simulatorPricesLive(): SimulatorPricesLive {
  return SSEManager.instance.pricesLive;
}
