import type { Page } from './fixtures';

// The market tool's parts as the journeys find them.

export const marketTool = (page: Page) => page.getByTestId('market-index');
export const marketGroup = (page: Page, name: string) =>
  page.getByTestId('market-groups').getByRole('tab', { name, exact: true });
export const marketListTab = (page: Page, name: string) =>
  page.getByTestId('market-lists').getByRole('tab', { name, exact: true });
/** The shown rows' symbols of the list screen `screen` ("Snp500", "TodaysGainer", ...). */
export const marketRows = (page: Page, screen: string) =>
  page.getByTestId(`market-list-${screen}`).getByTestId('row-symbol').filter({ visible: true });
