import { apiRequest } from '@/api/api_requester';

/**
 * Asks the server to write the report of a buy-rated stock the user revealed; resolves with whether it
 * agreed. Never throws.
 */
export async function saveRevealedStockReport(symbol: string): Promise<boolean> {
  const response = await apiRequest('/vesper/save-stock-report', {
    request: { symbol, revealed_stock: 'true' },
  });
  return response.status;
}
