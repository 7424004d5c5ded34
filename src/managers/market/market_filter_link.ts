// The market tool's applied filter as the list holders read it. `MarketManager` connects itself here, so the
// holders need not import it (it reaches them to reload, and an import both ways would be a cycle).

type FilterReader = () => Readonly<Record<string, string>> | undefined;

let _read: FilterReader = () => undefined;

export const marketFilterLink = {
  /** The applied filter's request entries; none while no filter is applied. */
  current(): Readonly<Record<string, string>> | undefined {
    return _read();
  },
  /** Makes `read` the source of the applied filter (the app-wide `MarketManager` calls it when created). */
  connect(read: FilterReader): void {
    _read = read;
  },
};
