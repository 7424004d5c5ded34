// What the simulator's views reach below the state objects: the price streams, the seen flags and analytics.
import { Preference } from '@/database/preference';
import type { UserOrdersCheck } from '@/models/user';
import { EventsService } from '@/service/events_service';
import { SimulatorEnum, SSEManager } from '@/service/sse/sse_manager';

export const simulatorDeps = {
  /** Ends the live prices of the order screens (the tapped stock and the forms' stock). */
  stopDetailStream: (): void => SSEManager.instance.disconnectScreen(SimulatorEnum.detail),
  /** Ends the Home card's live prices. */
  stopDashboardStream: (): void => SSEManager.instance.disconnectScreen(SimulatorEnum.dashboard),
  /** Ends every simulator price stream (system back on the simulator home screen). */
  stopAllStreams: (): void => SSEManager.instance.disconnectAllScreens(),
  getUserCheck: (): Promise<UserOrdersCheck> => Preference.getUserCheck(),
  saveUserCheck: (check: UserOrdersCheck): Promise<boolean> => Preference.saveUserCheck(check),
  placeNewOrder: (listIndex: number): void => EventsService.placeNewOrderSimulatorPage(listIndex),
};
