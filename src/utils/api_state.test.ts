/*
 * Pins how a load state judges errors and data, what a copy under a new status keeps, and the
 * exact text and number forms.
 */
import { NoDataRes } from '@/models/no_data';
import { ApiState } from './api_state';
import { Status, statusText } from './status';

describe('ApiState', () => {
  // After the label and state come the expected `hasError` and `hasData`. The empty text differs
  // by side: as an error it does not count, as data it does.
  test.each<[string, ApiState<unknown>, boolean, boolean]>([
    ['error with text', ApiState.error('boom'), true, false],
    ['error with the empty text', ApiState.error(''), false, false],
    ['success with an empty list', ApiState.success([]), false, false],
    ['success with a list', ApiState.success([1]), false, true],
    ['success with an empty map', ApiState.success({}), false, true],
    ['success with the empty text', ApiState.success(''), false, true],
    ['success with nothing', ApiState.success(null), false, false],
  ])('%s', (_, state, hasError, hasData) => {
    // A failed load has the status `loaded` too, so only `hasError` tells it from a success.
    expect([state.status, state.hasError, state.hasData]).toEqual([Status.loaded, hasError, hasData]);
  });

  test('copyWith keeps data, error and empty-result texts', () => {
    const texts = new NoDataRes(null, 'Nothing here');
    const state = ApiState.success([1, 2], { noDataRes: texts });
    const more = state.copyWith(Status.loadingMore);
    expect([more.status, more.data, more.noDataRes, more.error]).toEqual([
      Status.loadingMore,
      [1, 2],
      texts,
      null,
    ]);
    // The copy is a new object, so a comparison by reference notices the change.
    expect(more).not.toBe(state);
  });

  test('text forms', () => {
    expect(new ApiState({ status: Status.loading }).toString()).toBe(
      'ApiState(status: Status.loading, hasError: false, hasData: false)',
    );
    // Fixes the numeric values, so reordering the statuses fails here.
    expect([Status.ideal, Status.loading, Status.loaded, Status.loadingMore, Status.searching]).toEqual([
      0, 1, 2, 3, 4,
    ]);
    expect(statusText(Status.searching)).toBe('Status.searching');
  });
});
