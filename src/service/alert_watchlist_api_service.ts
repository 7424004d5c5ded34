/*
 * Sends the alert and watchlist changes to the server through one helper that turns a thrown error
 * into a failed response.
 */
import { apiRequest } from '@/api/api_requester';
import { ApiResponse } from '@/api/api_response';

type RequestMap = Record<string, unknown>;

/**
 * Callers check `status` instead of catching. The `await` matters: without it a rejected request
 * would pass by this `catch`.
 */
async function _call(path: string, request: RequestMap, showProgress: boolean): Promise<ApiResponse> {
  try {
    return await apiRequest(path, { request, showProgress });
  } catch (e) {
    return new ApiResponse({ status: false, message: String(e) });
  }
}

/** The four list calls; `UserManager` builds their request maps and keeps the sets. */
export const AlertWatchlistApiService = {
  /** Never shows the progress dialog. */
  addAlert(request: RequestMap): Promise<ApiResponse> {
    return _call('/add-alert', request, false);
  },
  // Unlike adding, a removal may show the progress dialog, but only when the caller asks.
  removeAlert(request: RequestMap, showProgress = false): Promise<ApiResponse> {
    return _call('/delete-alert', request, showProgress);
  },
  addWatchlist(request: RequestMap): Promise<ApiResponse> {
    return _call('/add-watchlist', request, false);
  },
  removeWatchlist(request: RequestMap, showProgress = false): Promise<ApiResponse> {
    return _call('/delete-watchlist', request, showProgress);
  },
};
