import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';

/**
 * What one stock page of the investor tool hands the next: the holders quarter last taken, which the next
 * page keeps when its stock offers that quarter too.
 */
export class InvestorSymbolMemory extends ChangeNotifier {
  quarter: BaseKeyValueRes | undefined;
}
