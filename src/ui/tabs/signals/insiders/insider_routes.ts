import type { InsiderTradeRes } from '@/models/my_home';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';

const has = (s: string | undefined): s is string => !!s && s !== '';

/** The trades in the trade's company; nothing without a company CIK. `replace` swaps the page shown. */
export function openInsiderCompany(trade: InsiderTradeRes, { replace = false } = {}): boolean {
  if (!has(trade.companyCik)) return false;
  const params = { cik: trade.companyCik, name: trade.name, symbol: trade.symbol, image: trade.image };
  if (replace) void navigatorKey.replace(RouteNames.signalInsidersCompanyIndex, params);
  else void navigatorKey.push(RouteNames.signalInsidersCompanyIndex, params);
  return true;
}

/** The trades of the trade's reporting person; nothing without a reporting CIK. */
export function openInsiderPerson(trade: InsiderTradeRes, { replace = false } = {}): boolean {
  if (!has(trade.reportingCik)) return false;
  const params = {
    cik: trade.reportingCik,
    name: trade.reportingName,
    image: trade.reportingImage,
    role: trade.typeOfOwner,
  };
  if (replace) void navigatorKey.replace(RouteNames.signalInsidersReportingIndex, params);
  else void navigatorKey.push(RouteNames.signalInsidersReportingIndex, params);
  return true;
}
