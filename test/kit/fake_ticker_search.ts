import { ApiResponse } from '@/api/api_response';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Status } from '@/utils/status';

/** The simulator's search and routing as the order sheets see it: every routing call recorded, none run. */
export class FakeTickerSearch extends ChangeNotifier {
  orderInfoStatus = Status.loaded;
  orderInfoData = undefined;
  orderInfoError = 'x';
  stockHolding = jest.fn(async () => undefined);
  shortRedirection = jest.fn(async () => new ApiResponse({ status: true }));
  conditionalRedirection = jest.fn(async () => new ApiResponse({ status: true }));
  stockHoldingOfCondition = jest.fn(async () => undefined);
  stockHoldingOfRecurringCondition = jest.fn(async () => undefined);
  orderInfo = jest.fn(async () => undefined);
}
