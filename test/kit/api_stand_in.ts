// The request module with `apiRequest` handed to a stand-in, for a test's jest.mock factory:
//   jest.mock('@/api/api_requester', () => jest.requireActual('@test/kit/api_stand_in').routedApi(() => mockX));

type Requester = { apiRequest(...args: never[]): unknown };

/** The real request module, whose `apiRequest` calls the stand-in that `current` gives at the time of the call. */
export function routedApi(current: () => Requester): object {
  return {
    ...jest.requireActual<object>('@/api/api_requester'),
    apiRequest: (...args: never[]) => current().apiRequest(...args),
  };
}

/** The real JSON POST module (the administrative path), whose `postJson` calls the stand-in `current` gives. */
export function routedPostJson(current: () => { postJson(...args: never[]): unknown }): object {
  return {
    ...jest.requireActual<object>('@/api/json_post'),
    postJson: (...args: never[]) => current().postJson(...args),
  };
}
