/** The state of a loaded section; the members' order is their index. */
export enum Status {
  ideal = 0,
  loading = 1,
  loaded = 2,
  loadingMore = 3,
  searching = 4,
}

/** "Status." and the member's name ("Status.loaded"). */
export function statusText(status: Status): string {
  return `Status.${Status[status]}`;
}
